import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGE_SIZE } from '../api/paths';
import type { Id } from '../api/records';
import { SupplierApi, type Supplier } from '../api/SupplierApi';
import { TruckApi, type Truck } from '../api/TruckApi';
import { usePagedList } from '../api/usePagedList';
import type { HomeScreenProps } from '../core/navigation/types';
import { activeLanguage, IMLocalized } from '../localisation/IMLocalized';
import { ListEmptyComponent } from '../ui/lists/ListEmptyComponent';
import { MemoFlatList } from '../ui/lists/MemoFlatList';
import { CollectToggle } from './CollectToggle';
import { TankerSupplierBox } from './TankerSupplierBox';

const recordKey = (record: { id?: Id }, index: number) =>
  record.id === undefined || record.id === null ? `at-${index}` : String(record.id);

const noRecords: Truck[] = [];

/**
 * The lists' window counted in lines of two cards: the first five lines fill a phone's list (a
 * line is about 175 points high), then a line at a time, so that no batch draws more cards than a
 * list of one card per line does. It moves at low priority, in slices of 40 ms (a task of 50 ms is
 * a long one) while it catches up: no step of the window is a long task, and a further page is
 * drawn within a few frames.
 */
const gridWindow = {
  initialNumToRender: 5,
  maxToRenderPerBatch: 1,
  deferredWindow: true,
  windowSliceMs: 40,
} as const;

type Props = { navigation: HomeScreenProps<'CollectScreen'>['navigation'] };

/**
 * The collect screen's toggle and its two lists, with the lists' runners: an answer draws these
 * again, not the screen's frame (a frame drawn again gives its direction anew to every card).
 */
export function CollectLists({ navigation }: Props) {
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const currentLang = activeLanguage();
  const [showsTrucks, setShowsTrucks] = useState(false);
  // The trucks' cards are drawn from the first time their list shows, and kept from then on: both
  // lists load when the screen opens, and the hidden one would draw a screenful for nothing.
  const [trucksShown, setTrucksShown] = useState(false);
  const show = useCallback((trucksList: boolean) => {
    setShowsTrucks(trucksList);
    if (trucksList) setTrucksShown(true);
  }, []);
  const trucks = usePagedList<Truck>(TruckApi.getTrucks, { pageSize: PAGE_SIZE });
  const suppliers = usePagedList<Supplier>(SupplierApi.getSuppliers, { pageSize: PAGE_SIZE });

  // A detail screen joins the home stack with its feature; until then a card does nothing. The
  // row renderers keep their identity while the lists grow, so rows already drawn stay as they are;
  // the cards read the language alone, so switching lists draws none of them again.
  const open = useCallback(
    (route: 'TankerDetails' | 'SupplierDetail', id: Id) => {
      if (!navigation.getState().routeNames.includes(route)) return;
      navigation.navigate('Root', {
        screen: 'TabHome',
        params:
          route === 'TankerDetails'
            ? { screen: 'TankerDetails', params: { tankerId: id } }
            : { screen: 'SupplierDetail', params: { supplierId: id } },
      });
    },
    [navigation],
  );
  const renderSupplier = useCallback(
    ({ item }: { item: Supplier }) => (
      <TankerSupplierBox
        testID={`collect-supplier-${item.id}`}
        record={item}
        isTruck={false}
        lang={currentLang}
        onPress={() => open('SupplierDetail', item.id)}
      />
    ),
    [currentLang, open],
  );
  const renderTruck = useCallback(
    ({ item }: { item: Truck }) => (
      <TankerSupplierBox
        testID={`collect-tanker-${item.id}`}
        record={item}
        isTruck
        lang={currentLang}
        onPress={() => open('TankerDetails', item.id)}
      />
    ),
    [currentLang, open],
  );

  const listEnd = { paddingBottom: tabBarHeight + 20 };

  return (
    <>
      <CollectToggle showsTrucks={showsTrucks} onShow={show} />
      <View style={styles.lists}>
        <MemoFlatList
          testID="collect-suppliers-list"
          data={suppliers.records}
          extraData={currentLang}
          numColumns={2}
          {...gridWindow}
          keyExtractor={recordKey}
          renderItem={renderSupplier}
          refreshing={suppliers.refreshing}
          onRefresh={suppliers.onRefresh}
          onEndReached={showsTrucks ? undefined : suppliers.onEndReached}
          onEndReachedThreshold={0.7}
          style={showsTrucks ? styles.hidden : styles.list}
          contentContainerStyle={suppliers.records.length > 0 ? listEnd : null}
          ListEmptyComponent={
            <ListEmptyComponent
              icon="empty-supplier"
              isCostume
              msg={IMLocalized('Your Suppliers list is empty')}
            />
          }
        />
        <MemoFlatList
          testID="collect-tankers-list"
          data={trucksShown ? trucks.records : noRecords}
          extraData={currentLang}
          numColumns={2}
          {...gridWindow}
          keyExtractor={recordKey}
          renderItem={renderTruck}
          refreshing={trucks.refreshing}
          onRefresh={trucks.onRefresh}
          onEndReached={showsTrucks ? trucks.onEndReached : undefined}
          onEndReachedThreshold={0.7}
          style={showsTrucks ? styles.list : styles.hidden}
          contentContainerStyle={trucksShown && trucks.records.length > 0 ? listEnd : null}
          ListEmptyComponent={
            <ListEmptyComponent
              icon="empty-truck"
              isCostume
              msg={IMLocalized('Your Tanker list is empty')}
            />
          }
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  lists: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 4 },
  hidden: { display: 'none' },
});
