import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { centreOf, markerOf, PREVIEW_SPAN_DEGREES, type MapPosition } from './mapPoint';

/** The phone's map in lite mode (a still picture of the map on Android), with its one marker. */
export function LightMap({ position }: { position: MapPosition }) {
  const marker = markerOf(position);
  return (
    <MapView
      testID="light-map-view"
      style={StyleSheet.absoluteFill}
      liteMode
      region={{
        ...centreOf(position),
        latitudeDelta: PREVIEW_SPAN_DEGREES,
        longitudeDelta: PREVIEW_SPAN_DEGREES,
      }}
      scrollEnabled={false}
      zoomEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
    >
      {marker ? <Marker testID="light-map-marker" coordinate={marker} /> : null}
    </MapView>
  );
}
