/*
 * Shows one picture as a circle with a remove button over its top corner; the parent does the
 * actual removal.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { PictureFile } from '../../api/records';
import { CrossBtn } from '../../ui/buttons/CrossBtn';
import { AppColors } from '../../ui/theme/AppColors';
import { IMLocalized } from '../../localisation/IMLocalized';

/**
 * Shared by the frame and the image, so the button's corner offsets stay aligned with the picture.
 */
const SIZE = 100;

type Props = {
  picture: PictureFile;
  onRemove: () => void;
  testID: string;
};

/** A picture the form holds, round, with the cross that removes it. */
export function PictureThumb({ picture, onRemove, testID }: Props) {
  // The button's test id derives from the thumb's: "truck-picture-0" gives
  // "truck-picture-0-remove".
  return (
    <View testID={testID} style={styles.thumb}>
      <Image source={{ uri: picture.uri }} style={styles.picture} />
      <CrossBtn
        testID={`${testID}-remove`}
        accessibilityLabel={IMLocalized('Remove')}
        onPress={onRemove}
        look="circled"
        size={30}
        top={0}
        end={0}
      />
    </View>
  );
}

/**
 * Half the side as radius, 50 for a side of 100, turns the square into a circle. The background
 * shows until the image has loaded.
 */
const styles = StyleSheet.create({
  thumb: { width: SIZE, height: SIZE, marginEnd: 10 },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: AppColors.field },
});
