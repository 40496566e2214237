/*
 * Lists the stations and lets the user add or delete one. `usePlaceList` supplies the rows, the
 * refresh and the delete dialog, while the screen gives it the station calls and the record that
 * came back from the form. A card's cross only asks: `askDelete` takes the station's id, and the
 * dialog's props are spread into `ConfirmModal`. The add button opens the form, which returns a
 * saved station as the `newStation` parameter.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { StationsApi, type Station } from '../api/StationsApi';
import type { HomeScreenProps } from '../core/navigation/types';
import { placeListLayout } from '../location/places/placeListLayout';
import { usePlaceList } from '../location/places/usePlaceList';
import { activeLanguage, IMLocalized } from '../localisation/IMLocalized';
import { AddBtn } from '../ui/buttons/AddBtn';
import { ConfirmModal } from '../ui/dialogs/ConfirmModal';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { ListEmptyComponent } from '../ui/lists/ListEmptyComponent';
import { MemoFlatList } from '../ui/lists/MemoFlatList';
import { StationBox } from './StationBox';

/**
 * Lists need text keys, and station ids are numbers. Defined outside the component, it stays the
 * same function on every render.
 */
const stationKey = (station: Station) => String(station.id);

/** The stations: every station as a card with its map; add one, delete one. */
export function StationsScreen({ navigation, route }: HomeScreenProps<'StationsScreen'>) {
  const currentLang = activeLanguage();
  // Setting the parameter to undefined takes the saved station off the route. The callback keeps
  // its identity while `navigation` does, so the hook is not handed a new function on each render.
  const clearNewStation = useCallback(
    () => navigation.setParams({ newStation: undefined }),
    [navigation],
  );
  // The two API functions are passed on bare, without their object, so they must not depend on
  // `this`. `newRecord` is undefined when the screen was opened without a saved station.
  const { rows, refreshing, onRefresh, askDelete, deleteDialog } = usePlaceList<Station>({
    getList: StationsApi.getStation,
    deleteOne: StationsApi.deleteStation,
    newRecord: route.params?.newStation,
    clearNewRecord: clearNewStation,
  });

  // One renderer while the list scrolls, so that the cards already drawn stay as they are.
  const renderStation = useCallback(
    ({ item }: { item: Station }) => (
      <StationBox station={item} lang={currentLang} delPressed={() => askDelete(item.id)} />
    ),
    [currentLang, askDelete],
  );

  // A change of language leaves `rows` as they are, so `extraData` carries the language to make
  // the list draw again. `placeListLayout` is spread first, so a prop written after it wins over
  // one of the same name. For an empty list the style is an array whose last entry wins, which
  // lets `atTop` set the minimum height to 0.
  return (
    <ScreenContainer>
      <SimpleHeader headerTitle={IMLocalized('Stations')} />
      <MemoFlatList
        testID="stations-list"
        {...placeListLayout}
        data={rows}
        extraData={currentLang}
        keyExtractor={stationKey}
        renderItem={renderStation}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={rows.length > 0 ? styles.content : [styles.content, styles.atTop]}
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
  // The empty view stands at the top of the list, not in the middle of a screenful.
  atTop: { minHeight: 0 },
});
