/*
 * Loads the products a supplier does not have yet, lets the user pick some, and attaches them in
 * one request. Two calls carry the data: one fills the list on opening and on refresh, the other
 * sends the selected ids and leaves the screen once its answer has a body. The selection lives
 * apart from the list, so neither a refresh nor a failed attach empties it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecordWithId, listOf } from '../api/answerShape';
import { hasBody } from '../api/hasBody';
import { ProductsApi, type Product } from '../api/ProductsApi';
import type { Id } from '../api/records';
import { SupplierApi } from '../api/SupplierApi';
import { Toast } from '../core/feedback/toast/Toast';
import { DEFAULT_ERROR } from '../api/useApi';
import { useCall } from '../api/useCall';
import type { HomeScreenProps } from '../core/navigation/types';
import { IMLocalized } from '../localisation/IMLocalized';
import { DoneBtn } from '../ui/buttons/DoneBtn';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { ListEmptyComponent } from '../ui/lists/ListEmptyComponent';
import { rowsFillingWindow } from '../ui/lists/listWindow';
import { MemoFlatList } from '../ui/lists/MemoFlatList';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { confirmLift } from './confirmLift';
import { toggled } from './selection';
import { SupplierProductBox } from './SupplierProductBox';

/**
 * One array for all renders, so the call's initial value does not change identity each time.
 */
const noProducts: Product[] = [];
const productKey = (product: Product) => String(product.id);
/**
 * A line of two cards is at least 160 points high: the first draw mounts the lines that fill the
 * window (six on a phone), not the window of rows of text.
 */
const firstLines = rowsFillingWindow(160);

/**
 * The catalogue products not yet attached to the supplier; the ones selected, in the order
 * pressed, are attached in one request and the screen goes back to the supplier.
 */
export function AddSupplierProdsScreen({
  navigation,
  route,
}: HomeScreenProps<'AddSupplierProdsScreen'>) {
  // May be missing; then nothing is loaded and Confirm sends nothing.
  const supplierId = route.params?.supplierId;
  const list = useCall(ProductsApi.getNonSupplierProducts, { initial: noProducts });
  // Once an attach went through, a late second tap sends nothing while the screen goes back.
  const attached = useRef(false);
  const attach = useCall(SupplierApi.addSupplierProds, {
    oneAtATime: true,
    // Leaving the screen depends on both checks. On either early return the selection is untouched
    // and attached stays false, so Confirm can be pressed again.
    onAnswer: (answer) => {
      if (!answer.ok) return;
      // The back end answers an attach with the supplier: without a body nothing says it was done.
      if (!hasBody(answer.data)) {
        Toast(DEFAULT_ERROR);
        return;
      }
      // Set before goBack, so a tap during the transition already finds it. A ref changes at once,
      // where state would wait for the next render.
      attached.current = true;
      navigation.goBack();
    },
  });
  // Ids in the order they were pressed; this order goes into the request as it is.
  const [selection, setSelection] = useState<Id[]>([]);
  const { request, data, refreshing, onRefresh } = list;

  // The first load, repeated if the screen is given another supplier.
  useEffect(() => {
    if (supplierId != null) void request(supplierId);
  }, [supplierId, request]);
  // A pull on the list asks again through this effect: it runs when refreshing changes and sends
  // only while it is true.
  useEffect(() => {
    if (refreshing && supplierId != null) void request(supplierId);
  }, [refreshing, supplierId, request]);

  // Entries without a usable id are dropped, because the list's keys and the selection both rest
  // on it. The memo keeps the same array until a new answer comes.
  const products = useMemo(
    () => listOf<Product>(data).filter((entry) => isRecordWithId<Product>(entry)),
    [data],
  );
  // Working from the previous selection means no dependency is needed, so choose stays the same
  // function for every card, and quick presses build on each other.
  const choose = useCallback(
    (product: Product) => setSelection((chosen) => toggled(chosen, product.id)),
    [],
  );
  // Depends on the selection, so a press gives the list a new renderer and the cards show their
  // new mark; extraData passes the same change to the list.
  const renderProduct = useCallback(
    ({ item }: { item: Product }) => (
      <SupplierProductBox
        product={item}
        isSelected={selection.includes(item.id)}
        onPress={choose}
      />
    ),
    [selection, choose],
  );

  // Checks again what the disabled button already expresses, and adds the case after a success.
  // For supplier 6, pressing product 2 and then 1 sends { id: 6, ids: [2, 1] }.
  const confirm = () => {
    if (supplierId == null || selection.length === 0 || attached.current) return;
    void attach.request({ id: supplierId, ids: selection });
  };

  // The button floats over the list: box-none lets touches beside it reach the cards below, and
  // the list's bottom padding grows with confirmLift so the last line can scroll clear of it.
  return (
    <ScreenContainer>
      <SimpleHeader headerTitle={IMLocalized('Manage Products')} />
      <MemoFlatList
        testID="supplier-products-list"
        numColumns={2}
        initialNumToRender={firstLines}
        data={products}
        extraData={selection}
        keyExtractor={productKey}
        renderItem={renderProduct}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={[styles.content, { paddingBottom: confirmLift + 90 }]}
        ListEmptyComponent={
          <ListEmptyComponent
            icon="empty-products"
            isCostume
            iconSize={160}
            msg={IMLocalized('Your Products list is empty')}
          />
        }
      />
      <View style={[styles.confirm, { bottom: confirmLift }]} pointerEvents="box-none">
        <View>
          <DoneBtn
            testID="supplier-products-confirm"
            title={IMLocalized('confirm')}
            disabled={selection.length === 0}
            onPress={confirm}
          />
          {selection.length > 0 ? (
            <View style={styles.badge} testID="supplier-products-count">
              <StyledText style={styles.count}>{selection.length}</StyledText>
            </View>
          ) : null}
        </View>
      </View>
    </ScreenContainer>
  );
}

/**
 * The badge is a circle of 30 for a short count and widens into a pill for a longer one. It hangs
 * 12 points outside the button's corner, and start and end mirror it in right-to-left layouts.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 6, paddingTop: 10 },
  confirm: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  badge: {
    position: 'absolute',
    end: -12,
    top: -12,
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.warning,
  },
  count: { fontSize: 16, fontFamily: FontsEnum.Poppins_600SemiBold, color: AppColors.onPrimary },
});
