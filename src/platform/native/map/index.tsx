/*
 * Shows the native map with a single marker and passes presses and finished moves up as plain
 * coordinates and regions. The parent steers it through props, and through the ref when it wants
 * an animated move.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { PinMapHandle, PinMapProps } from './types';

export type { MapCoordinate, MapRegion, PinMapHandle, PinMapProps } from './types';

/** The device's map (Google Maps on Android; its key comes from the build settings) with one pin. */
export const PinMap = forwardRef<PinMapHandle, PinMapProps>(function PinMap(props, ref) {
  const map = useRef<MapView>(null);
  // The parent gets this one method rather than the whole MapView. While no map is mounted the
  // call does nothing.
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
  }));
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={props.style}
      testID={props.testID}
      mapType="standard"
      zoomEnabled
      scrollEnabled
      pitchEnabled
      showsCompass
      showsScale
      loadingEnabled
      initialRegion={props.initialRegion}
      region={props.region}
      onPress={(e) => props.onPress(e.nativeEvent.coordinate)}
      onRegionChangeComplete={(region) => props.onRegionChange(region)}
    >
      <Marker coordinate={props.pin} />
    </MapView>
  );
});
