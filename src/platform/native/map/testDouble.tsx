import React, { forwardRef, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

import type { MapRegion, PinMapHandle, PinMapProps } from './types';

export type { MapCoordinate, MapRegion, PinMapHandle, PinMapProps } from './types';

/** What the map of the last render was given, and where the screen moved it (tests read and press it). */
export const mapDouble: { props?: PinMapProps; moves: MapRegion[] } = { moves: [] };

/** The map in Jest: a plain view that shows its pin and hands its handlers to the test. */
export const PinMap = forwardRef<PinMapHandle, PinMapProps>(function PinMap(props, ref) {
  mapDouble.props = props;
  useImperativeHandle(ref, () => ({ animateToRegion: (region) => void mapDouble.moves.push(region) }));
  return (
    <View testID={props.testID ?? 'map'} style={props.style}>
      <Text testID="map-pin">{`${props.pin.latitude},${props.pin.longitude}`}</Text>
    </View>
  );
});
