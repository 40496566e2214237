/*
 * Places four chevrons from a table, one per corner, in a layer that lets touches through to what
 * lies beneath.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { directionalTurn } from '../ui/layout/directionalTurn';
import { AppColors } from '../ui/theme/AppColors';

type Corner = {
  id: string;
  glyph: 'chevron-up' | 'chevron-down';
  place: ViewStyle;
  /** The turn that points the chevron into its corner, left to right. */
  turn: number;
};

/**
 * Places use `start` and `end`, so the corners swap sides in a right-to-left layout and the turns
 * have to swap sign with them. Top-start is turned by -45 when it is the left corner and by 45
 * when it is the right one; `directionalTurn` makes that change at render time.
 */
const corners: readonly Corner[] = [
  { id: 'top-start', glyph: 'chevron-up', place: { top: 0, start: 0 }, turn: -45 },
  { id: 'top-end', glyph: 'chevron-up', place: { top: 0, end: 0 }, turn: 45 },
  { id: 'bottom-end', glyph: 'chevron-down', place: { bottom: 0, end: 0 }, turn: -45 },
  { id: 'bottom-start', glyph: 'chevron-down', place: { bottom: 0, start: 0 }, turn: 45 },
];

/** Four white chevrons that mark the corners of the frame over the camera preview. */
export function CornerFrame() {
  return (
    <View style={styles.frame} pointerEvents="none">
      {corners.map(({ id, glyph, place, turn }) => (
        <View key={id} style={[styles.corner, place]}>
          <FontAwesome5
            testID={`camera-corner-${id}`}
            name={glyph}
            size={60}
            color={AppColors.white}
            style={{ transform: [{ rotate: directionalTurn(turn) }] }}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, margin: 20 },
  corner: { position: 'absolute' },
});
