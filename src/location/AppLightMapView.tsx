import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapPosition } from './mapPoint';

// The map library is fetched the first time a preview shows, never at start-up.
const LightMap = lazy(() => import('./LightMap').then((module) => ({ default: module.LightMap })));

type Props = {
  /** The place: an address record, whose coordinates may be numbers or numeric texts. */
  position: MapPosition;
  testID?: string;
};

/**
 * The small map of a place on a card: it fills its holder, opens centred on the place with a span
 * of one degree each way and shows one marker there when both coordinates are set and not zero.
 * It is a picture, not a control: presses go to the card under it.
 */
export function AppLightMapView({ position, testID = 'light-map' }: Props) {
  return (
    <View testID={testID} style={styles.holder}>
      <Suspense fallback={null}>
        <LightMap position={position} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { width: '100%', height: '100%', overflow: 'hidden', pointerEvents: 'none' },
});
