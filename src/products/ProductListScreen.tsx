import type { HomeScreenProps } from '../core/navigation/types';
import { IMLocalized } from '../localisation/IMLocalized';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { ProductCatalogue } from './ProductCatalogue';

/** The product catalogue: a name search sent on every keystroke over the products' cards. */
export function ProductListScreen({ navigation, route }: HomeScreenProps<'ProductListScreen'>) {
  return (
    <ScreenContainer>
      <SimpleHeader headerTitle={IMLocalized('Products')} />
      <ProductCatalogue navigation={navigation} route={route} />
    </ScreenContainer>
  );
}
