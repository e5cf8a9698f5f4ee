import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The map view, shared by the phone and browser forms.

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  coordinate: { latitude: number; longitude: number };
  /** drawn over the point (a bubble above a pin) */
  children?: ReactNode;
  testID?: string;
}

export interface MapViewProps {
  /** where the map starts */
  initialRegion: MapRegion;
  /** each time the map comes to rest after being moved */
  onRegionChangeComplete?: (region: MapRegion) => void;
  marker?: MapMarker | null;
  /** false: the map does not move (a preview) */
  movable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The region a preview shows around one point. */
export function regionAround(point: { latitude: number; longitude: number }, span: number): MapRegion {
  return { latitude: point.latitude, longitude: point.longitude, latitudeDelta: span, longitudeDelta: span };
}
