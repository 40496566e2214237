import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { MemoFlatList } from '../ui/lists/MemoFlatList';
import { AppColors } from '../ui/theme/AppColors';
import type { LibraryPhoto } from './libraryPhoto';
import { PhotoCell } from './PhotoCell';

const COLUMNS = 4;

type Props = {
  photos: readonly LibraryPhoto[];
  selection: readonly string[];
  /** The grid's width; each cell is a square of a quarter of it. */
  width: number;
  loadingMore: boolean;
  onToggle: (photo: LibraryPhoto) => void;
  /** Asked when the grid is scrolled to within half its visible length of its end. */
  onEndReached: () => void;
};

/** The library's photos in four columns, selected ones marked. */
export function PhotoGrid({
  photos,
  selection,
  width,
  loadingMore,
  onToggle,
  onEndReached,
}: Props) {
  const size = width / COLUMNS;
  // The list is redrawn when the selection or the footer's spinner change, not only its photos.
  const shown = useMemo(() => ({ selection, loadingMore }), [selection, loadingMore]);
  return (
    <MemoFlatList
      testID="gallery-grid"
      data={photos}
      extraData={shown}
      numColumns={COLUMNS}
      keyExtractor={(photo) => photo.id}
      renderItem={({ item, index }) => (
        <PhotoCell
          photo={item}
          index={index}
          size={size}
          selected={selection.includes(item.id)}
          onToggle={onToggle}
        />
      )}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        loadingMore ? <ActivityIndicator testID="gallery-more" color={AppColors.spinner} /> : null
      }
      style={[styles.grid, { width }]}
    />
  );
}

const styles = StyleSheet.create({ grid: { alignSelf: 'center' } });
