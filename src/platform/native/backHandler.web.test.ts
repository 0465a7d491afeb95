/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh inside isolateModules */
// The browser variant: the Escape key and the browser's Back act as the back button.
type Listener = (event: { key?: string; repeat?: boolean; preventDefault(): void }) => void;

/** A tab's session history: the page's own entry first, the current one at `index`. */
function fakeHistory(firstStates: unknown[]) {
  // Copied because `pushState` changes the list in place, while the caller's array belongs to the
  // test table.
  const entries = [...firstStates];
  let index = entries.length - 1;
  let onPop = () => {};
  return {
    entries,
    // A getter, so that a test reads the position after later moves; a plain property would keep
    // the starting index.
    get index() {
      return index;
    },
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // Drops whatever lies ahead of the current entry before adding the new one, as a browser
        // does. From index 0 of two entries, the second is replaced and the length stays 2.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
    },
    /** the browser's Back button */
    back() {
      // Going back from the first entry would leave the app's page, so a missing entry of the app
      // fails the test here.
      if (index === 0) throw new Error('the tab left the app');
      index -= 1;
      onPop();
    },
    setOnPop(fn: () => void) {
      onPop = fn;
    },
  };
}

function loadWithWindow(firstStates: unknown[] = [null], userActivation?: { hasBeenActive: boolean }) {
  const listeners = new Map<string, Listener[]>();
  const on = (type: string) => listeners.get(type) ?? [];
  const close = jest.fn();
  const tab = fakeHistory(firstStates);
  (globalThis as { window?: unknown }).window = {
    // Adding and removing both store a new array, so a listener that removes itself while `fire`
    // loops does not disturb that loop. The capture flag passed by the module is ignored.
    addEventListener: (type: string, listener: Listener) => listeners.set(type, [...on(type), listener]),
    removeEventListener: (type: string, listener: Listener) =>
      listeners.set(
        type,
        on(type).filter((l) => l !== listener),
      ),
    history: tab.history,
    close,
  };
  // With no activation given, `navigator` is undefined and the module adds its history entry at
  // once instead of waiting for input.
  (globalThis as { navigator?: unknown }).navigator = userActivation ? { userActivation } : undefined;
  // Runs after the index has moved, so the module's popstate listener reads the state of the entry
  // arrived at, not the one left.
  tab.setOnPop(() => on('popstate').forEach((l) => l({ preventDefault() {} })));
  let mod!: typeof import('./backHandler.web');
  jest.isolateModules(() => {
    mod = require('./backHandler.web');
  });
  const fire = (type: string, key?: string, repeat = false) =>
    on(type).forEach((l) => l({ key, repeat, preventDefault() {} }));
  const key = (name: string, repeat = false) => fire('keydown', name, repeat);
  return { mod, key, fire, close, tab };
}

/**
 * Saved at load time, because `loadWithWindow` overwrites the global and the cleanup has to put
 * the real one back.
 */
const pageNavigator = (globalThis as { navigator?: unknown }).navigator;
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  (globalThis as { navigator?: unknown }).navigator = pageNavigator;
});

describe('back key in the browser', () => {
  it('asks the newest handler first and falls back to the navigation when none consumes it', () => {
    const { mod, key } = loadWithWindow();
    const calls: string[] = [];
    const fallback = jest.fn(() => calls.push('navigation'));
    mod.setUnhandledBack(fallback);
    const removeOld = mod.onHardwareBack(() => (calls.push('old'), false));
    const removeNew = mod.onHardwareBack(() => (calls.push('new'), true));

    key('Escape');
    expect(calls).toEqual(['new']);

    removeNew();
    key('Escape');
    expect(calls).toEqual(['new', 'old', 'navigation']);

    removeOld();
    key('Enter');
    // A repeated keydown from a held Escape is ignored, as is Enter, so the fallback stays at one
    // call.
    key('Escape', true);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('leaves the app by closing the window', () => {
    const { mod, close } = loadWithWindow();
    mod.exitApp();
    expect(close).toHaveBeenCalled();
  });
});

describe('the browser’s Back', () => {
  it.each([
    ['a fresh page', [null]],
    ['a reloaded page, already on the app’s entry', [null, { orvaBackEntry: true }]],
  ])('on %s runs the handlers like the back key and keeps the tab on the app', (_case, firstStates) => {
    const { mod, tab } = loadWithWindow(firstStates);
    const calls: string[] = [];
    mod.setUnhandledBack(() => calls.push('navigation'));
    const removeOld = mod.onHardwareBack(() => (calls.push('old'), false));
    const removeNew = mod.onHardwareBack(() => (calls.push('new'), true));
    // Both cases end with two entries: the fresh page gets one pushed, while the reloaded page
    // already stands on a marked entry and gets none.
    expect(tab.entries).toHaveLength(2);

    // Back moves from index 1 to 0, the handlers run, and the entry is pushed again. That returns
    // the tab to index 1, so the next Back works the same way.
    tab.back();
    expect(calls).toEqual(['new']);
    removeNew();
    tab.back();
    expect(calls).toEqual(['new', 'old', 'navigation']);
    removeOld();
    mod.setUnhandledBack(null);
    tab.back(); // nothing takes it: on a device the app would close, the tab stays
    expect(calls).toHaveLength(3);
    expect([tab.index, tab.entries.length]).toEqual([1, 2]);
  });

  it('adds the app’s entry only once the user has acted on the page', () => {
    const activation = { hasBeenActive: false };
    const { mod, tab, fire } = loadWithWindow([null], activation);
    mod.setUnhandledBack(() => {});
    expect(tab.entries).toHaveLength(1);
    // The waiting listener runs, sees `hasBeenActive` still false and stays registered for a later
    // event.
    fire('keydown', 'Escape'); // not an activation
    expect(tab.entries).toHaveLength(1);
    activation.hasBeenActive = true;
    // This event adds the entry and removes the waiting listeners for both event types, so the key
    // that follows adds no second one.
    fire('pointerdown');
    fire('keydown', 'a');
    expect(tab.entries).toHaveLength(2);
    tab.back();
    expect(tab.index).toBe(1);
  });
});
