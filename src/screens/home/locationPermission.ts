import { installLocation, type PermissionAnswer } from '../../platform/native/location';

/** Asks for the fine-location permission; the system dialog shows only when it is not yet granted. */
export type LocationPermissionRequester = () => Promise<string>;

/** Replaces the platform's request (tests answer it themselves); null puts the device's own back. */
export function installLocationPermission(next: LocationPermissionRequester | null): void {
  if (!next) {
    installLocation(null);
    return;
  }
  installLocation({
    requestPermission: () => next() as Promise<PermissionAnswer>,
    getCurrentPosition: () => Promise.reject(new Error('No position in this test')),
  });
}
