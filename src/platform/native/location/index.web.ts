import {
  DEFAULT_POSITION_TIMEOUT,
  type Coordinate,
  type LocationService,
  type PermissionAnswer,
  type PositionOptions,
} from '../../location/types';

export type { Coordinate, LocationService, PermissionAnswer, PositionOptions } from '../../location/types';
export { DEFAULT_POSITION_TIMEOUT, PRECISE_POSITION } from '../../location/types';

function browserPosition(options: PositionOptions = {}): Promise<Coordinate> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser has no location service'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(Object.assign(new Error(e.message || 'No position'), { code: e.code })),
      {
        enableHighAccuracy: !!options.highAccuracy,
        timeout: options.timeout ?? DEFAULT_POSITION_TIMEOUT,
        maximumAge: options.maximumAge ?? 0,
      },
    );
  });
}

/**
 * The browser's geolocation. Its permission is asked by a first position request; a permission the
 * browser already holds (or that the page's owner granted) answers at once without a prompt.
 */
const browserLocation: LocationService = {
  async requestPermission(): Promise<PermissionAnswer> {
    try {
      const state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'never_ask_again';
    } catch {
      // no permission query in this browser: ask by a request
    }
    try {
      await browserPosition({ timeout: DEFAULT_POSITION_TIMEOUT, maximumAge: Infinity });
      return 'granted';
    } catch (e) {
      // 1 is the browser's "permission denied"; a timeout or an unknown position leaves it granted.
      return (e as { code?: number }).code === 1 ? 'denied' : 'granted';
    }
  },
  getCurrentPosition: browserPosition,
};

let current: LocationService = browserLocation;

export const location: LocationService = {
  requestPermission: () => current.requestPermission(),
  getCurrentPosition: (options) => current.getCurrentPosition(options),
};

export function installLocation(next: LocationService | null): void {
  current = next ?? browserLocation;
}
