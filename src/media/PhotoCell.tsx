/*
 * Draws one selectable photo square and reports presses on it to its owner, holding no state. The
 * owner decides whether the cell is selected, and a press passes the whole photo back through the
 * toggle callback. Because the cell is memoised, it redraws only when a prop changes identity, so
 * callers should pass a stable callback and unchanged photo objects.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/theme/AppColors';
import type { LibraryPhoto } from './libraryPhoto';

type Props = {
  photo: LibraryPhoto;
  index: number;
  size: number;
  selected: boolean;
  onToggle: (photo: LibraryPhoto) => void;
};

/** One square of the gallery grid; a selected photo is veiled in green with a check mark. */
export const PhotoCell = memo(function PhotoCell({
  photo,
  index,
  size,
  selected,
  onToggle,
}: Props) {
  return (
    <Pressable
      testID={`gallery-photo-${index}`}
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={() => onToggle(photo)}
      style={[styles.cell, { width: size, height: size }]}
    >
      <Image source={{ uri: photo.uri }} style={styles.photo} />
      {selected ? (
        <View style={styles.veil} testID={`gallery-photo-${index}-selected`}>
          <FontAwesome5 name="check-circle" solid size={26} color={AppColors.white} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The veil's insets match the cell's padding of 2, so the tint covers the photo but not the gap
 * between cells; change them together.
 */
const styles = StyleSheet.create({
  cell: { padding: 2 },
  photo: { flex: 1 },
  veil: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    start: 2,
    end: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.pickedPhoto,
  },
});
