/*
 * Draws a row of three pressables and hands each press straight to the callback it got as a prop,
 * holding no state of its own. A screen reader can name the two side buttons from the text they
 * show; the shutter shows only a disc, so it carries its own label.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { IMLocalized } from '../localisation/IMLocalized';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';

/**
 * A press on "next" is only reported here. Whether the list is accepted is decided by `next` in
 * CameraModal, so the button stays pressable with an empty list.
 */
type Props = { onGallery: () => void; onShutter: () => void; onNext: () => void };

/** Under the strip: "gallery", the shutter and "next", spread across the width. */
export function CameraActions({ onGallery, onShutter, onNext }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="camera-gallery"
        accessibilityRole="button"
        onPress={onGallery}
        style={styles.side}
      >
        <StyledText style={styles.label}>{IMLocalized('gallery')}</StyledText>
      </Pressable>
      <Pressable
        testID="camera-shutter"
        accessibilityRole="button"
        accessibilityLabel={IMLocalized('Take a picture')}
        onPress={onShutter}
        style={styles.ring}
      >
        <View style={styles.disc} />
      </Pressable>
      <Pressable
        testID="camera-next"
        accessibilityRole="button"
        onPress={onNext}
        style={styles.side}
      >
        <StyledText style={styles.label}>{IMLocalized('next')}</StyledText>
      </Pressable>
    </View>
  );
}

/**
 * Both sides share one minimum width, which keeps the shutter centred while the labels fit in 90.
 * The ring is 70 wide with a border of 4, so 62 remain inside; the disc of 54 leaves a gap of 4
 * all round.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  side: { minWidth: 90, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  label: {
    color: AppColors.white,
    fontFamily: FontsEnum.Poppins_700Bold,
    fontSize: 18,
    textTransform: 'uppercase',
  },
  ring: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 4,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 54, height: 54, borderRadius: 27, backgroundColor: AppColors.white },
});
