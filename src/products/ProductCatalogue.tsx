import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { isRecordWithId, listOf } from '../api/answerShape';
import { ProductsApi, type Product, type ProductSearch } from '../api/ProductsApi';
import { useCall } from '../api/useCall';
import type { HomeScreenProps } from '../core/navigation/types';
import { IMLocalized } from '../localisation/IMLocalized';
import { AddBtn } from '../ui/buttons/AddBtn';
import { ProductBox } from './ProductBox';
import { ScreenSize } from '../ui/layout/ScreenSize';
import { ListEmptyComponent } from '../ui/lists/ListEmptyComponent';
import { MemoFlatList } from '../ui/lists/MemoFlatList';
import { ProductSearchHeader } from './ProductSearchHeader';

const noProducts: Product[] = [];
const searchFor = (name: string): ProductSearch => ({ createdById: null, name });
const productKey = (product: Product) => String(product.id);
const columns = ScreenSize.isSmallDevice ? 1 : 2;

/** The records of a list in which the product comes first, once. */
function withFirst(list: unknown, product: Product): Product[] {
  return [product, ...listOf<Product>(list).filter((shown) => shown.id !== product.id)];
}

type Props = Pick<HomeScreenProps<'ProductListScreen'>, 'navigation' | 'route'>;

/**
 * The catalogue's search, its cards in one or two columns, pull-to-refresh, the product the form
 * just created put first, and the button that adds one. Only the answer to the latest search is
 * shown, so a slower answer to an earlier text never replaces it. A search and its answer draw
 * these again, not the screen's frame (a frame drawn again gives its direction anew to every card).
 */
export function ProductCatalogue({ navigation, route }: Props) {
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const search = useCall(ProductsApi.searchProducts, { initial: noProducts, latestOnly: true });
  const { request, data, setData, refreshing, onRefresh, shouldFetch } = search;
  // Each pull-to-refresh mounts a new, empty search input.
  const [refreshRound, setRefreshRound] = useState(0);

  // A refresh while a load runs asks again, so that the spinner ends with an answer to it.
  useEffect(() => {
    if (shouldFetch) void request(searchFor(''));
  }, [shouldFetch, refreshing, request]);

  const newProd = route.params?.newProd;
  useEffect(() => {
    if (isRecordWithId<Product>(newProd)) setData((list) => withFirst(list, newProd));
  }, [newProd, setData]);

  const onSearch = useCallback((name: string) => void request(searchFor(name)), [request]);
  const refresh = useCallback(() => {
    setRefreshRound((round) => round + 1);
    onRefresh();
  }, [onRefresh]);

  const openProduct = useCallback(
    (product: Product) =>
      navigation.navigate('Root', {
        screen: 'TabHome',
        params: { screen: 'ProductDetailsScreen', params: { prodId: product.id } },
      }),
    [navigation],
  );
  const renderProduct = useCallback(
    ({ item }: { item: Product }) => (
      <ProductBox product={item} withDeletion={false} onPress={openProduct} />
    ),
    [openProduct],
  );

  const products = useMemo(
    () => listOf<Product>(data).filter((entry) => isRecordWithId<Product>(entry)),
    [data],
  );

  return (
    <>
      <MemoFlatList
        testID="product-list"
        key={columns}
        numColumns={columns}
        data={products}
        extraData={refreshRound}
        keyExtractor={productKey}
        renderItem={renderProduct}
        refreshing={refreshing}
        onRefresh={refresh}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<ProductSearchHeader key={refreshRound} onSearch={onSearch} />}
        ListEmptyComponent={
          <ListEmptyComponent
            icon="empty-products"
            isCostume
            iconSize={160}
            msg={IMLocalized('Your Products list is empty')}
          />
        }
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 90 }]}
      />
      <AddBtn
        testID="product-add"
        accessibilityLabel={IMLocalized('Manage product')}
        onPress={() => navigation.navigate('AddProductScreen')}
        style={{ bottom: tabBarHeight + 20 }}
      />
    </>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 6 } });
