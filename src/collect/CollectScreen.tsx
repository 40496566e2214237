import type { HomeScreenProps } from '../core/navigation/types';
import { IMLocalized } from '../localisation/IMLocalized';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { CollectLists } from './CollectLists';

/** The trucks and the suppliers the collector registered, newest first, one list at a time. */
export function CollectScreen({ navigation }: HomeScreenProps<'CollectScreen'>) {
  return (
    <ScreenContainer testID="collect-screen">
      <SimpleHeader headerTitle={IMLocalized('Collect')} />
      <CollectLists navigation={navigation} />
    </ScreenContainer>
  );
}
