import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A visible region: its centre and its spans in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** What a screen can ask of the map it shows. */
export interface PinMapHandle {
  /** Moves the map to show the region. */
  animateToRegion(region: MapRegion, duration?: number): void;
}

export interface PinMapProps {
  /** the region shown first */
  initialRegion: MapRegion;
  /** while given, the map is held on this region */
  region?: MapRegion;
  /** where the one pin stands */
  pin: MapCoordinate;
  /** a press on the map, with the coordinate under it */
  onPress(coordinate: MapCoordinate): void;
  /** the visible region changed (the user panned or zoomed) */
  onRegionChange(region: MapRegion): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
