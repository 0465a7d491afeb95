/*
 * Gives screens one `location` object that asks for permission and finds a position, backed by
 * expo-location unless another service is installed. A position request tries a recent known fix
 * first, if the caller allows one, and then asks for a new fix under a time limit.
 */
import * as Location from 'expo-location';

import {
  DEFAULT_POSITION_TIMEOUT,
  type Coordinate,
  type LocationService,
  type PermissionAnswer,
  type PositionOptions,
} from '../../location/types';

export type { Coordinate, LocationService, PermissionAnswer, PositionOptions } from '../../location/types';
export { DEFAULT_POSITION_TIMEOUT, PRECISE_POSITION } from '../../location/types';

/** Rejects when the promise has not settled after `ms` milliseconds. */
function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out`)), ms);
    // A timeout does not stop the request itself. If it settles later, the call to `resolve` or
    // `reject` has no effect, because a promise settles once.
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

const coordinateOf = (p: Location.LocationObject): Coordinate => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
});

/** The device's own service (expo-location), which has no time limit of its own: ours applies. */
const deviceLocation: LocationService = {
  async requestPermission(): Promise<PermissionAnswer> {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.status === 'granted') return 'granted';
    // Only an explicit false means the user can't be asked again; an undetermined status counts as
    // a plain denial.
    return answer.canAskAgain === false ? 'never_ask_again' : 'denied';
  },
  async getCurrentPosition(options: PositionOptions = {}): Promise<Coordinate> {
    // Without a maximum age the known position is not looked at. With one, a null answer falls
    // through to a new request.
    if (options.maximumAge !== undefined) {
      const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
      if (recent) return coordinateOf(recent);
    }
    const accuracy = options.highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced;
    const fix = Location.getCurrentPositionAsync({ accuracy });
    return coordinateOf(
      await withTimeout(fix, options.timeout ?? DEFAULT_POSITION_TIMEOUT, 'The position request'),
    );
  },
};

let current: LocationService = deviceLocation;

/** The location service the screens use. */
export const location: LocationService = {
  // `current` is read at the time of the call, so code that imported `location` earlier also
  // reaches a service installed later.
  requestPermission: () => current.requestPermission(),
  getCurrentPosition: (options) => current.getCurrentPosition(options),
};

/** Replaces the service (tests); null puts the device's own back. */
export function installLocation(next: LocationService | null): void {
  current = next ?? deviceLocation;
}
