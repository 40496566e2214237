import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { IMLocalized } from '../../localisation/IMLocalized';
import { AppColors } from '../theme/AppColors';

/** A picture shown from its address; `id` tells the pictures apart (a stored picture's record fits). */
type ViewedPicture = { id: number | string; link: string };

type Props = {
  /** At least one picture. */
  pictures: readonly ViewedPicture[];
  size?: number;
  thumbnailSize?: number;
};

/**
 * A large picture with the row of every picture under it; a tap on a thumbnail shows it large.
 * The first picture is shown first, and the choice stays while the viewer lives.
 */
export function ProductImageViewer({ pictures, size = 250, thumbnailSize = 50 }: Props) {
  const [selected, setSelected] = useState(pictures[0]);
  // A reload may bring a list without the chosen picture: the first one stands in for it.
  const shown = pictures.find((picture) => picture.id === selected?.id) ?? pictures[0];

  return (
    <View style={styles.viewer} testID="picture-viewer">
      <Image
        testID="picture-viewer-large"
        source={{ uri: shown?.link }}
        resizeMode="contain"
        style={{ width: size, height: size }}
      />
      <ScrollView
        accessibilityRole="radiogroup"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {pictures.map((picture, index) => (
          <Pressable
            key={String(picture.id)}
            testID={`picture-viewer-thumb-${picture.id}`}
            accessibilityRole="radio"
            accessibilityLabel={`${IMLocalized('Picture')} ${index + 1}`}
            aria-checked={picture.id === shown?.id}
            onPress={() => setSelected(picture)}
            style={[styles.thumbnail, picture.id === shown?.id && styles.chosen]}
          >
            <Image
              source={{ uri: picture.link }}
              resizeMode="cover"
              style={{ width: thumbnailSize, height: thumbnailSize }}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { alignItems: 'center', paddingVertical: 10 },
  row: { gap: 8, paddingHorizontal: 10, paddingTop: 10 },
  thumbnail: {
    borderWidth: 1,
    borderColor: AppColors.transparent,
    borderRadius: 4,
    overflow: 'hidden',
  },
  chosen: { borderColor: AppColors.grey },
});
