/* eslint-disable @typescript-eslint/no-require-imports */

// A test often ends as soon as the screen it waited for shows, while that screen's own reads of the
// database are still under way; they would then update it between the test and its unmounting,
// outside `act`. Before Testing Library unmounts what a test rendered (its own hook, registered when
// it is first loaded, below), a few turns of real I/O run inside `act` so that work can finish.
// Registered first, so it runs before that hook.
afterEach(async () => {
  const { isRendered } = require('./test/rendered');
  if (!isRendered()) return;
  // Loaded here, not above: it loads Testing Library, whose cleanup hook must come after this one.
  const { realTick } = require('./test/until');
  for (let turn = 0; turn < 20; turn++) await act(realTick);
});

const { act, configure } = require('@testing-library/react-native');

// `findBy…` and `waitFor` give up after this much time; under a fake clock they move it by 50 ms a
// turn, so the default second is only twenty turns of real I/O. Only a hang should reach this.
configure({ asyncUtilTimeout: 20_000 });

// Animations run on clocks of their own in Jest: the native animation module's stand-in ends each one on
// a timer, and animation frames are timers too (the worklets mock installs its own frame function when
// first loaded). The navigators' transitions update the screen from those callbacks, after the step
// that started them; each callback runs inside `act`, like every other update a test drives. A
// callback that fires while an `act` of the test is still flushing its work joins that one: a scope
// of its own would end the test's early and leave the rest of its work outside.
{
  const react = require('react') as Record<string, { actQueue?: unknown } | undefined> & { version: string };
  const internals = react.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  // Without them every callback would open an act of its own, ending the test's early: fail loudly.
  if (!internals)
    throw new Error(`React ${react.version} no longer exposes the act queue the test set-up reads`);
  const inAct =
    <A extends unknown[]>(callback: (...args: A) => void) =>
    (...args: A) =>
      internals?.actQueue ? callback(...args) : act(() => callback(...args));

  const { NativeModules } = require('react-native');
  const animated = NativeModules.NativeAnimatedModule;
  const start = animated.startAnimatingNode.getMockImplementation();
  animated.startAnimatingNode.mockImplementation(
    (id: number, tag: number, config: unknown, end?: (result: { finished: boolean }) => void) =>
      start(id, tag, config, end && inAct(end)),
  );

  type Frame = (callback: (time: number) => void) => unknown;
  let frame: Frame = globalThis.requestAnimationFrame as unknown as Frame;
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => (callback: (time: number) => void) => frame(inAct(callback)),
    set: (next: Frame) => {
      frame = next;
    },
  });
}
