/*
 * Draws either a button for adding a picture or the picture with a button for removing it,
 * depending on whether `picture` is null. It keeps no state: both buttons only call back, and the
 * view changes when the parent passes a new `picture`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PictureFile } from '../api/records';
import { IMLocalized } from '../localisation/IMLocalized';
import { CrossBtn } from '../ui/buttons/CrossBtn';
import { CostumeIcon } from '../ui/icons/CostumeIcon';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';

type Props = {
  /**
   * Null shows the empty slot; a file shows its `uri` as the image.
   */
  picture: PictureFile | null;
  /** Opens the camera sheet. */
  onAdd: () => void;
  /**
   * The parent must set `picture` to null in answer, or the picture stays on screen.
   */
  onRemove: () => void;
};

/**
 * Shared by the slot's icon, the frame and the image, so that adding or removing a picture keeps
 * the same space.
 */
const SIZE = 100;

/** The station's one picture: the slot that opens the camera, or the picture with its cross. */
export function StationPicture({ picture, onAdd, onRemove }: Props) {
  // Only one branch is mounted at a time, and the image itself takes no press: to choose another
  // picture, the user first removes this one.
  return (
    <View style={styles.block}>
      <StyledText style={styles.label}>{IMLocalized('Add station picture')}</StyledText>
      {picture ? (
        <View testID="station-picture" style={styles.frame}>
          <Image source={{ uri: picture.uri }} style={styles.picture} />
          <CrossBtn
            testID="station-picture-remove"
            accessibilityLabel={IMLocalized('Remove')}
            onPress={onRemove}
            size={30}
            top={0}
            end={0}
          />
        </View>
      ) : (
        <Pressable
          testID="station-picture-add"
          accessibilityRole="button"
          accessibilityLabel={IMLocalized('Add station picture')}
          onPress={onAdd}
        >
          <CostumeIcon iconName="add-supplier-pic" size={SIZE} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * A radius of half the size, 50 for 100, makes the square image a circle.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: 10, gap: 10 },
  label: { fontSize: 12, fontFamily: FontsEnum.Poppins_500Medium, color: AppColors.grey },
  frame: { width: SIZE, height: SIZE },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
});
