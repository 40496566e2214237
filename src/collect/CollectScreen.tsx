import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGE_SIZE } from '../api/paths';
import type { Id } from '../api/records';
import { SupplierApi, type Supplier } from '../api/SupplierApi';
import { TruckApi, type Truck } from '../api/TruckApi';
import { usePagedList } from '../api/usePagedList';
import type { HomeScreenProps } from '../core/navigation/types';
import { IMLocalized } from '../localisation/IMLocalized';
import { useLang } from '../localisation/useLang';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { ListEmptyComponent } from '../ui/lists/ListEmptyComponent';
import { MemoFlatList } from '../ui/lists/MemoFlatList';
import { CollectToggle } from './CollectToggle';
import { TankerSupplierBox } from './TankerSupplierBox';

const recordKey = (record: { id?: Id }, index: number) =>
  record.id === undefined || record.id === null ? `at-${index}` : String(record.id);

/** The trucks and the suppliers the collector registered, newest first, one list at a time. */
export function CollectScreen({ navigation }: HomeScreenProps<'CollectScreen'>) {
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const { currentLang } = useLang();
  const [showsTrucks, setShowsTrucks] = useState(false);
  const trucks = usePagedList<Truck>(TruckApi.getTrucks, { pageSize: PAGE_SIZE });
  const suppliers = usePagedList<Supplier>(SupplierApi.getSuppliers, { pageSize: PAGE_SIZE });

  // A detail screen joins the home stack with its feature; until then a card does nothing.
  const registered = (route: 'TankerDetails' | 'SupplierDetail') =>
    navigation.getState().routeNames.includes(route);
  const openTruck = (tankerId: Id) => {
    if (!registered('TankerDetails')) return;
    navigation.navigate('Root', {
      screen: 'TabHome',
      params: { screen: 'TankerDetails', params: { tankerId } },
    });
  };
  const openSupplier = (supplierId: Id) => {
    if (!registered('SupplierDetail')) return;
    navigation.navigate('Root', {
      screen: 'TabHome',
      params: { screen: 'SupplierDetail', params: { supplierId } },
    });
  };

  const listEnd = { paddingBottom: tabBarHeight + 20 };

  return (
    <ScreenContainer testID="collect-screen">
      <SimpleHeader headerTitle={IMLocalized('Collect')} />
      <CollectToggle showsTrucks={showsTrucks} onShow={setShowsTrucks} />
      <View style={styles.lists}>
        <MemoFlatList
          testID="collect-suppliers-list"
          data={suppliers.records}
          extraData={`${currentLang}-${showsTrucks}`}
          numColumns={2}
          keyExtractor={recordKey}
          renderItem={({ item }) => (
            <TankerSupplierBox
              testID={`collect-supplier-${item.id}`}
              record={item}
              isTruck={false}
              lang={currentLang}
              onPress={() => openSupplier(item.id)}
            />
          )}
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
          data={trucks.records}
          extraData={`${currentLang}-${showsTrucks}`}
          numColumns={2}
          keyExtractor={recordKey}
          renderItem={({ item }) => (
            <TankerSupplierBox
              testID={`collect-tanker-${item.id}`}
              record={item}
              isTruck
              lang={currentLang}
              onPress={() => openTruck(item.id)}
            />
          )}
          refreshing={trucks.refreshing}
          onRefresh={trucks.onRefresh}
          onEndReached={showsTrucks ? trucks.onEndReached : undefined}
          onEndReachedThreshold={0.7}
          style={showsTrucks ? styles.list : styles.hidden}
          contentContainerStyle={trucks.records.length > 0 ? listEnd : null}
          ListEmptyComponent={
            <ListEmptyComponent
              icon="empty-truck"
              isCostume
              msg={IMLocalized('Your Tanker list is empty')}
            />
          }
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  lists: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 4 },
  hidden: { display: 'none' },
});
