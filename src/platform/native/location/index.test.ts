/*
 * Tests the device location service against a mocked expo-location: how permission answers are
 * translated, when a known fix is reused, and when a fresh request is made or given up. No real
 * position or waiting is involved; the timeout runs on fake timers.
 */
import * as Location from 'expo-location';

import { location, PRECISE_POSITION } from './index';

// The accuracy numbers matter here: the precise request below is expected to carry `Highest` as 6.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude } }) as Location.LocationObject;

afterEach(() => {
  jest.useRealTimers();
  // Resetting drops the set answers as well as the recorded calls, so each test must set the ones
  // it needs.
  jest.resetAllMocks();
});

describe('the device location layer', () => {
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'never_ask_again'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
  ])('answers the permission %j as "%s"', async (answer, expected) => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer as never);
    expect(await location.requestPermission()).toBe(expected);
  });

  it('reuses a fix no older than the maximum age', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(fix(1, 2));
    expect(await location.getCurrentPosition(PRECISE_POSITION)).toEqual({ latitude: 1, longitude: 2 });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a precise fix when there is no recent one', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    mocked.getCurrentPositionAsync.mockResolvedValue(fix(3, 4));
    expect(await location.getCurrentPosition(PRECISE_POSITION)).toEqual({ latitude: 3, longitude: 4 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 6 });
  });

  it('gives up after the timeout when the device gives no fix', async () => {
    jest.useFakeTimers();
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    // A promise that never settles leaves the timeout as the only way out.
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    let settled = false;
    // Both handlers are attached before the clock moves, so the rejection is handled when it
    // comes.
    const outcome = location.getCurrentPosition(PRECISE_POSITION).then(
      () => 'answered',
      (e: Error) => e.message,
    );
    void outcome.finally(() => (settled = true));
    // The limit is 20000 ms: still waiting at 19999, rejected one later. The async form also runs
    // promise callbacks, which is needed because the timer starts only after the last known
    // position has been awaited.
    await jest.advanceTimersByTimeAsync(19999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('The position request timed out');
  });
});
