/*
 * Draws a strip of pictures that scrolls sideways and keeps no state of its own. The owner holds
 * the list and is told by callback when a picture should be added or removed; the strip changes
 * only when new props come back.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PictureFile } from '../api/records';
import { CrossBtn } from '../ui/buttons/CrossBtn';
import { CostumeIcon } from '../ui/icons/CostumeIcon';
import { AppColors } from '../ui/theme/AppColors';
import { IMLocalized } from '../localisation/IMLocalized';

type Props = {
  pictures: readonly PictureFile[];
  /** The add tile shows while the product holds fewer pictures. */
  capacity: number;
  onAdd: () => void;
  /**
   * The index is the position in the pictures of the current render, so the owner must apply it to
   * that same list.
   */
  onRemove: (index: number) => void;
};

/**
 * Shared by the thumbnails and the add tile, so they stay the same size.
 */
const SIZE = 100;

/** The product's pictures as round thumbnails with their cross badges, then the add tile. */
export function ProductPictures({ pictures, capacity, onAdd, onRemove }: Props) {
  // The index in the key keeps two pictures of the same name apart. With a capacity of 3, two
  // pictures still show the add tile and three hide it.
  return (
    <ScrollView
      testID="product-pictures"
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
    >
      {pictures.map((picture, index) => (
        <View key={`${picture.name}-${index}`} style={styles.thumbnail}>
          <Image
            testID={`product-picture-${index}`}
            source={{ uri: picture.uri }}
            style={styles.picture}
          />
          <CrossBtn
            testID={`product-picture-${index}-remove`}
            accessibilityLabel={IMLocalized('Remove')}
            onPress={() => onRemove(index)}
            look="circled"
            size={30}
            top={-6}
            end={-6}
          />
        </View>
      ))}
      {pictures.length < capacity ? (
        <Pressable
          testID="product-picture-add"
          accessibilityRole="button"
          accessibilityLabel={IMLocalized('Add product pictures')}
          onPress={onAdd}
        >
          <CostumeIcon iconName="add-product-pic" size={SIZE} />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * Half of 100 as the radius makes the square picture a circle. The rounding is on the image and
 * not on its frame, so the badge can stand 6 outside the corner.
 */
const styles = StyleSheet.create({
  row: { gap: 12, paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
  thumbnail: { width: SIZE, height: SIZE },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: AppColors.sheet },
});
