import * as Location from 'expo-location';

/** Asks for the fine-location permission; the system dialog shows only when it is not yet granted. */
export type LocationPermissionRequester = () => Promise<string>;

const expoRequester: LocationPermissionRequester = async () =>
  (await Location.requestForegroundPermissionsAsync()).status;

let requester: LocationPermissionRequester = expoRequester;

/** The answer of the platform: "granted", "denied" or "undetermined". */
export function requestFineLocationPermission(): Promise<string> {
  return requester();
}

/** Replaces the platform's request (tests answer it themselves). */
export function installLocationPermission(next: LocationPermissionRequester | null): void {
  requester = next ?? expoRequester;
}
