import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { StationsApi, type Station } from '../api/StationsApi';
import type { HomeScreenProps } from '../core/navigation/types';
import { placeListLayout } from '../location/places/placeListLayout';
import { usePlaceList } from '../location/places/usePlaceList';
import { IMLocalized } from '../localisation/IMLocalized';
import { useLang } from '../localisation/useLang';
import { AddBtn } from '../ui/buttons/AddBtn';
import { ConfirmModal } from '../ui/dialogs/ConfirmModal';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { ListEmptyComponent } from '../ui/lists/ListEmptyComponent';
import { StationBox } from './StationBox';

const stationKey = (station: Station) => String(station.id);

/** The stations: every station as a card with its map; add one, delete one. */
export function StationsScreen({ navigation, route }: HomeScreenProps<'StationsScreen'>) {
  const { currentLang } = useLang();
  const clearNewStation = useCallback(
    () => navigation.setParams({ newStation: undefined }),
    [navigation],
  );
  const { rows, refreshing, onRefresh, askDelete, deleteDialog } = usePlaceList<Station>({
    getList: StationsApi.getStation,
    deleteOne: StationsApi.deleteStation,
    newRecord: route.params?.newStation,
    clearNewRecord: clearNewStation,
  });

  const renderStation = ({ item }: { item: Station }) => (
    <StationBox station={item} lang={currentLang} delPressed={() => askDelete(item.id)} />
  );

  return (
    <ScreenContainer>
      <SimpleHeader headerTitle={IMLocalized('Stations')} />
      <FlatList
        testID="stations-list"
        {...placeListLayout}
        data={rows}
        extraData={currentLang}
        keyExtractor={stationKey}
        renderItem={renderStation}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <ListEmptyComponent
            icon="empty-station"
            isCostume
            msg={IMLocalized('Your stations list is empty')}
          />
        }
      />
      <AddBtn
        testID="stations-add"
        accessibilityLabel={IMLocalized('Manage Station')}
        onPress={() =>
          navigation.navigate('Root', { screen: 'TabHome', params: { screen: 'AddStationScreen' } })
        }
      />
      <ConfirmModal title={IMLocalized('Are you sure to delete this station?')} {...deleteDialog} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 90, paddingHorizontal: 4 },
});
