/*
 * Shows the saved zones as a refreshable list of cards, leaving rows, refreshing and deletion to
 * usePlaceList, which receives the ZonesApi calls. A zone can also arrive through the newZone
 * route param, which goes to the same hook with a callback that empties it. Adding and opening
 * share one path to AddZoneScreen, told apart by whether zoneId is null.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { Id } from '../api/records';
import { ZonesApi, type SavedZone } from '../api/ZonesApi';
import type { ZonesScreenProps } from '../core/navigation/types';
import { placeListLayout } from '../location/places/placeListLayout';
import { usePlaceList } from '../location/places/usePlaceList';
import { activeLanguage, IMLocalized } from '../localisation/IMLocalized';
import { AddBtn } from '../ui/buttons/AddBtn';
import { ConfirmModal } from '../ui/dialogs/ConfirmModal';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { ListEmptyComponent } from '../ui/lists/ListEmptyComponent';
import { MemoFlatList } from '../ui/lists/MemoFlatList';
import { ZoneBox } from './ZoneBox';

const zoneKey = (zone: SavedZone) => String(zone.id);

/** The zones tab: every zone as a card with its map; add one, open one, delete one. */
export function ZonesScreen({ navigation, route }: ZonesScreenProps<'TabZonesScreen'>) {
  const currentLang = activeLanguage();
  // setParams merges, so other route params survive; the callback's identity changes only with
  // navigation.
  const clearNewZone = useCallback(
    () => navigation.setParams({ newZone: undefined }),
    [navigation],
  );
  const { rows, refreshing, onRefresh, askDelete, deleteDialog } = usePlaceList<SavedZone>({
    getList: ZonesApi.getZones,
    deleteOne: ZonesApi.deleteZone,
    newRecord: route.params?.newZone,
    clearNewRecord: clearNewZone,
  });

  // Names the full nested path, so id 7 goes through Root and TabZones to AddZoneScreen with
  // zoneId 7.
  const openForm = useCallback(
    (zoneId: Id | null) =>
      navigation.navigate('Root', {
        screen: 'TabZones',
        params: { screen: 'AddZoneScreen', params: { zoneId } },
      }),
    [navigation],
  );

  const renderZone = ({ item }: { item: SavedZone }) => (
    <ZoneBox
      zone={item}
      lang={currentLang}
      delPressed={() => askDelete(item.id)}
      onPress={() => openForm(item.id)}
    />
  );

  // The language is not part of rows, so extraData carries it to make the list redraw when it
  // changes. Props after the placeListLayout spread win over same-named ones in it.
  return (
    <ScreenContainer>
      <SimpleHeader />
      <MemoFlatList
        testID="zones-list"
        {...placeListLayout}
        data={rows}
        extraData={currentLang}
        keyExtractor={zoneKey}
        renderItem={renderZone}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <ListEmptyComponent
            icon="empty-zone"
            isCostume
            msg={IMLocalized('Your zones list is empty')}
          />
        }
      />
      <AddBtn
        testID="zones-add"
        accessibilityLabel={IMLocalized('Manage Zone')}
        onPress={() => openForm(null)}
      />
      <ConfirmModal title={IMLocalized('Are you sure to delete this zone?')} {...deleteDialog} />
    </ScreenContainer>
  );
}

/**
 * This padding belongs to the scrolled content, so it moves with the cards.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 90, paddingHorizontal: 4 },
});
