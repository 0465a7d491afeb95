/** The answer to a location permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  /** ask the device for its most exact fix */
  highAccuracy?: boolean;
  /** give up after this many milliseconds */
  timeout?: number;
  /** a fix at most this many milliseconds old may be reused */
  maximumAge?: number;
}

/** The device's location service behind one small interface. */
export interface LocationService {
  /** Asks for the fine-location permission; answers at once when it was granted before. */
  requestPermission(): Promise<PermissionAnswer>;
  /** The device's position now; rejects when none can be had in time. */
  getCurrentPosition(options?: PositionOptions): Promise<Coordinate>;
}

/** How long a position request may take when the caller sets no limit of its own. */
export const DEFAULT_POSITION_TIMEOUT = 20000;

/** The request of a screen that centres its map on the device: high accuracy, 20 s, a fix at most 1 s old. */
export const PRECISE_POSITION: PositionOptions = { highAccuracy: true, timeout: 20000, maximumAge: 1000 };
