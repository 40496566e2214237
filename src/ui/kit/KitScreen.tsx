import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SecondeBtn } from '../buttons/SecondeBtn';
import { ScreenContainer } from '../layout/ScreenContainer';
import { ListScrollView } from '../lists/ListScrollView';
import { KitButtonSamples } from './KitButtonSamples';
import { KitControlSamples } from './KitControlSamples';
import { KitListPage } from './KitListPage';
import { KitIconSamples } from './KitIconSamples';
import { KitThemeSamples } from './KitThemeSamples';

type KitPage = 'pieces' | 'list' | 'empty';

const pages: readonly { page: KitPage; title: string }[] = [
  { page: 'pieces', title: 'Pieces' },
  { page: 'list', title: 'List' },
  { page: 'empty', title: 'Empty list' },
];

/**
 * Development page that shows every piece of the UI kit in the current language. Lists are shown
 * as whole pages, the way list screens use them, since a list inside the page would not scroll.
 */
export function KitScreen() {
  const [shown, setShown] = useState<KitPage>('pieces');
  return (
    <ScreenContainer>
      <View style={styles.tabs}>
        {pages.map(({ page, title }) => (
          <SecondeBtn
            key={page}
            testID={`kit-tab-${page}`}
            title={title}
            reversed={page !== shown}
            onPress={() => setShown(page)}
          />
        ))}
      </View>
      {shown === 'pieces' ? (
        <ListScrollView testID="kit-screen" contentContainerStyle={styles.page}>
          <KitButtonSamples />
          <KitControlSamples />
          <KitThemeSamples />
          <KitIconSamples />
        </ListScrollView>
      ) : (
        <KitListPage empty={shown === 'empty'} />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  page: { paddingBottom: 40 },
});
