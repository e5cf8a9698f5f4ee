/*
 * Draws the phone's map with react-native-maps. The map takes `initialRegion` as its start and
 * then moves by itself, reporting where it comes to rest.
 */
import React from 'react';
import MapView, { Marker } from 'react-native-maps';
import type { MapViewProps } from './types';

export type { MapMarker, MapRegion, MapViewProps } from './types';
export { regionAround } from './types';

/** The phone's map. */
export function WMapView({ initialRegion, onRegionChangeComplete, marker, movable = true, style, testID }: MapViewProps) {
  // `movable` rules scrolling and zooming together. A press on the marker is stopped there, so it
  // does not carry on to the map.
  return (
    <MapView
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      scrollEnabled={movable}
      zoomEnabled={movable}
      rotateEnabled={false}
      moveOnMarkerPress={false}
      pitchEnabled={false}
      onRegionChangeComplete={(r) => onRegionChangeComplete?.(r)}
    >
      {marker ? (
        <Marker coordinate={marker.coordinate} testID={marker.testID} onPress={(e) => e.stopPropagation()}>
          {marker.children}
        </Marker>
      ) : null}
    </MapView>
  );
}
