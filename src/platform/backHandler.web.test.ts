/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh inside isolateModules */
// The browser variant: the Escape key acts as the back button.
type Listener = (event: { key: string; repeat?: boolean; preventDefault(): void }) => void;

/**
 * Loads a fresh copy of the module on each call, because its handler list and `listening` flag
 * live at module level and would otherwise carry over between tests. The fake window has to exist
 * before the first registration, since `listen` does nothing without one.
 */
function loadWithWindow() {
  const listeners: Listener[] = [];
  const close = jest.fn();
  (globalThis as { window?: unknown }).window = {
    addEventListener: (type: string, listener: Listener) => type === 'keydown' && listeners.push(listener),
    close,
  };
  let mod!: typeof import('./backHandler.web');
  jest.isolateModules(() => {
    mod = require('./backHandler.web');
  });
  const key = (name: string, repeat = false) =>
    listeners.forEach((l) => l({ key: name, repeat, preventDefault() {} }));
  return { mod, key, close };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('back key in the browser', () => {
  it('asks the newest handler first and falls back to the navigation when none consumes it', () => {
    const { mod, key } = loadWithWindow();
    const calls: string[] = [];
    const fallback = jest.fn(() => calls.push('navigation'));
    mod.setUnhandledBack(fallback);
    // The comma expression records the call and then returns the answer: false passes the press
    // on, true consumes it.
    const removeOld = mod.onHardwareBack(() => (calls.push('old'), false));
    const removeNew = mod.onHardwareBack(() => (calls.push('new'), true));

    key('Escape');
    expect(calls).toEqual(['new']);

    removeNew();
    key('Escape');
    expect(calls).toEqual(['new', 'old', 'navigation']);

    removeOld();
    // Neither event counts as a press: Enter is another key, and the second is the auto-repeat of
    // a held Escape. The fallback therefore keeps its single call from before.
    key('Enter');
    key('Escape', true);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('leaves the app by closing the window', () => {
    const { mod, close } = loadWithWindow();
    mod.exitApp();
    expect(close).toHaveBeenCalled();
  });
});
