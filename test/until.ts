import { act } from '@testing-library/react-native';

/**
 * Waiting on real work (HTTP to the stand-in, SQLite) from a test, bounded by the wall clock rather
 * than by a count of turns, so that a busy machine is given the time its work needs while the test's
 * fake clock stands still.
 */

// Taken before any test fakes the clock.
const wallClock = Date.now.bind(Date);
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

/** How long a wait may take before it fails with what it waited for; well below Jest's own limit. */
const UNTIL_MS = 30_000;

/** One turn of the event loop for real I/O (HTTP, SQLite), also while the clock is fake. */
export const realTick = (): Promise<void> => new Promise((resolve) => realSetImmediate(resolve));

/** Lets real I/O run, inside `act`, until the condition holds; fails naming `what` after `timeoutMs`. */
export function until(
  condition: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs: number = UNTIL_MS,
): Promise<void> {
  return turnUntil(condition, what, timeoutMs, realTick);
}

/**
 * As `until`, for waits that also need a fake clock to move (a splash, a debounce): each turn moves it
 * by 50 ms, as Testing Library's `waitFor` does, but the wait is bounded by the wall clock.
 */
export function untilWithClock(
  condition: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs: number = UNTIL_MS,
): Promise<void> {
  return turnUntil(condition, what, timeoutMs, async () => {
    if (isClockFake()) jest.advanceTimersByTime(50);
    await realTick();
  });
}

/** Runs `turn` inside `act` until the condition holds; fails naming `what` once `timeoutMs` have passed. */
async function turnUntil(
  condition: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs: number,
  turn: () => Promise<void>,
): Promise<void> {
  const deadline = wallClock() + timeoutMs;
  for (;;) {
    if (await condition()) return;
    if (wallClock() > deadline) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}`);
    await act(turn);
  }
}

function isClockFake(): boolean {
  return typeof (setTimeout as { clock?: unknown }).clock === 'object' || jest.isMockFunction(setTimeout);
}
