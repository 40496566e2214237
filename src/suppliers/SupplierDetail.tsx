/*
 * Loads one supplier, shows it above a list of its products, and lets a product be detached after
 * a confirmation. Loads and removals both end in the supplier state, and the product list is
 * derived from that state. A ref mirrors the state, so the focus, refresh and removal code can
 * read the latest supplier without depending on it. A removal runs in two steps: askRemoval stores
 * the product and opens the dialog, then confirmRemoval or cancelRemoval takes it and closes the
 * dialog.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet } from 'react-native';

import { isRecordWithId, listOf } from '../api/answerShape';
import type { Product } from '../api/ProductsApi';
import type { Id } from '../api/records';
import { SupplierApi, type Supplier } from '../api/SupplierApi';
import { useCall } from '../api/useCall';
import type { HomeScreenProps } from '../core/navigation/types';
import { IMLocalized } from '../localisation/IMLocalized';
import { AddBtn } from '../ui/buttons/AddBtn';
import { ProductBox } from '../products/ProductBox';
import { ConfirmModal } from '../ui/dialogs/ConfirmModal';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { ScreenSize } from '../ui/layout/ScreenSize';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { ListEmptyComponent } from '../ui/lists/ListEmptyComponent';
import { MemoFlatList } from '../ui/lists/MemoFlatList';
import { SupplierSummary } from './SupplierSummary';

const productKey = (product: Product) => String(product.id);
/**
 * Fixed once when the module loads. It is also the list's key, because a FlatList cannot change
 * numColumns without being mounted anew.
 */
const columns = ScreenSize.isSmallDevice ? 1 : 2;

/**
 * One supplier with the products attached to it. A product is detached after a confirmation;
 * the "plus" opens the products that can be attached. Loaded for each `supplierId` received and
 * again each time the screen comes back to the front or is pulled down.
 */
export function SupplierDetail({ navigation, route }: HomeScreenProps<'SupplierDetail'>) {
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const supplierId = route.params?.supplierId;
  const [supplier, setSupplier] = useState<Supplier>();
  // Whichever answer brings a supplier, a load or a removal, replaces the one shown; a failed or
  // wrong-shaped load leaves it.
  const load = useCall(SupplierApi.getSupplierById, {
    onAnswer: (answer) => {
      if (answer.ok && isRecordWithId<Supplier>(answer.data)) setSupplier(answer.data);
    },
  });
  // The answer handler also receives the arguments of the call, so this supplierId is the one the
  // removal was sent for and not the route's, which it shadows.
  const removal = useCall(SupplierApi.delSupplierProd, {
    onAnswer: (answer, supplierId) => {
      if (!answer.ok) return;
      // Removed, but the answer does not show the supplier after it: read it again.
      if (isRecordWithId<Supplier>(answer.data)) setSupplier(answer.data);
      else void load.request(supplierId);
    },
  });
  // The product whose removal waits for the dialog; taken by the first "Confirm", so that a
  // second tap sends nothing, even once the first answer is in.
  const pendingRemoval = useRef<Id | null>(null);
  const [dialogShown, setDialogShown] = useState(false);
  // The effects below depend on request itself, not on the load object. If its identity changed on
  // every render, the first effect would load the supplier again each time.
  const { request, refreshing, onRefresh } = load;

  const shown = useRef(supplier);
  // Has no dependency list, so it runs after each render that is committed. Layout effects run
  // before the ordinary effects of the same commit, so those already find the new supplier in the
  // ref.
  useLayoutEffect(() => {
    shown.current = supplier;
  });

  // Tests against null rather than truthiness, so an id of 0 would still load, while a route
  // without params loads nothing.
  useEffect(() => {
    if (supplierId != null) void request(supplierId);
  }, [supplierId, request]);
  // The unsubscribe function from addListener is returned as the effect's cleanup. A focus event
  // before the first supplier has arrived sends nothing, which avoids doubling the first load.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (shown.current) void request(shown.current.id);
      }),
    [navigation, request],
  );
  // Prefers the supplier on screen and falls back to the route's id, so pulling down also retries
  // a first load that failed: with nothing shown and a route id of 6, it asks for 6.
  useEffect(() => {
    const id = shown.current?.id ?? supplierId;
    if (refreshing && id != null) void request(id);
  }, [refreshing, supplierId, request]);

  // Needs no dependencies because it touches only a ref and a state setter, both stable. That
  // keeps renderProduct from changing on its account.
  const askRemoval = useCallback((product: Product) => {
    pendingRemoval.current = product.id;
    setDialogShown(true);
  }, []);
  const confirmRemoval = async () => {
    const productId = pendingRemoval.current;
    if (productId == null) return;
    pendingRemoval.current = null;
    // Awaiting keeps the dialog open until the removal ends. It closes after a failed answer too,
    // with the products unchanged.
    if (shown.current) await removal.request(shown.current.id, productId);
    setDialogShown(false);
  };
  // Forgets the product as well as closing, so no later confirm can send it.
  const cancelRemoval = () => {
    pendingRemoval.current = null;
    setDialogShown(false);
  };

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
      <ProductBox product={item} onDelete={askRemoval} onPress={openProduct} />
    ),
    [askRemoval, openProduct],
  );
  // Does nothing until a supplier has loaded, since the attach screen is opened with the loaded
  // supplier's id.
  const openAttach = () => {
    if (!supplier) return;
    navigation.navigate('Root', {
      screen: 'TabHome',
      params: { screen: 'AddSupplierProdsScreen', params: { supplierId: supplier.id } },
    });
  };

  // Entries without an id are dropped, as the list's key and the removal both need one. Memoising
  // keeps the same array until the supplier changes, so opening the dialog does not hand the list
  // new data.
  const products = useMemo(
    () => listOf<Product>(supplier?.products).filter((entry) => isRecordWithId<Product>(entry)),
    [supplier],
  );

  // The add button stays at least 80 above the bottom: a tab bar of 49 gives 69, so 80 is used,
  // while a bar of 83 gives 103. The list's bottom padding grows with the same bar height, so its
  // last row can scroll up from behind the bar.
  return (
    <ScreenContainer>
      <SimpleHeader headerTitle={IMLocalized('Supplier detail')} />
      <ConfirmModal
        visible={dialogShown}
        title={IMLocalized('Are you sure to remove this product from the supplier?')}
        okPress={confirmRemoval}
        cancelPress={cancelRemoval}
      />
      <MemoFlatList
        testID="supplier-detail"
        key={columns}
        numColumns={columns}
        data={products}
        extraData={supplier}
        keyExtractor={productKey}
        renderItem={renderProduct}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListHeaderComponent={<SupplierSummary supplier={supplier} />}
        ListEmptyComponent={
          <ListEmptyComponent
            icon="empty-products"
            isCostume
            iconSize={140}
            msg={IMLocalized('Your Products list is empty')}
          />
        }
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 90 }]}
      />
      <AddBtn
        testID="supplier-add-products"
        accessibilityLabel={IMLocalized('Manage Products')}
        onPress={openAttach}
        style={{ bottom: Math.max(80, tabBarHeight + 20) }}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 6 } });
