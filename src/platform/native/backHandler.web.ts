import type { BackPressHandler } from './backHandler';

export type { BackPressHandler } from './backHandler';

// The browser has no back button of its own for the app: the Escape key acts as one, and so does the
// browser's Back. For the latter the app keeps one history entry of its own above the page's: Back
// leaves that entry for the page's, where the press is handled as the device's button would handle it
// and the entry is put back, so the tab never goes to the page before the app. What the app's route
// is never shows in the address; the navigation keeps it.
const handlers: BackPressHandler[] = [];
let unhandled: (() => void) | null = null;
let listening = false;

/** Marks the app's own history entry. */
const ENTRY_KEY = 'orvaBackEntry';

function press(): void {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return;
  }
  unhandled?.();
}

function onOwnEntry(): boolean {
  const state: unknown = window.history.state;
  return !!state && typeof state === 'object' && (state as Record<string, unknown>)[ENTRY_KEY] === true;
}

function keepEntry(): void {
  if (!onOwnEntry()) window.history.pushState({ [ENTRY_KEY]: true }, '');
}

/**
 * Chrome's Back skips an entry that a page added before the user ever acted on it, so the app's entry
 * waits for the first press of a key or a pointer when the page has had none yet.
 */
function keepEntryOnceActive(): void {
  const activation =
    typeof navigator === 'undefined'
      ? undefined
      : (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation;
  if (!activation || activation.hasBeenActive) {
    keepEntry();
    return;
  }
  const events = ['pointerdown', 'keydown'] as const;
  const onInput = () => {
    if (!activation.hasBeenActive) return;
    events.forEach((type) => window.removeEventListener(type, onInput, true));
    keepEntry();
  };
  events.forEach((type) => window.addEventListener(type, onInput, true));
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('keydown', (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat) return;
    event.preventDefault();
    press();
  });
  if (!window.history) return;
  window.addEventListener('popstate', () => {
    if (onOwnEntry()) return; // Forward onto the app's entry: nothing was pressed
    // A press that nothing takes would leave the app on a device; the tab stays on the app.
    press();
    keepEntry();
  });
  keepEntryOnceActive();
}

/**
 * Listens to the back key (Escape) and the browser's Back. The handler added last is asked first.
 * Returns the remover.
 */
export function onHardwareBack(handler: BackPressHandler): () => void {
  listen();
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i !== -1) handlers.splice(i, 1);
  };
}

/** What a press that no handler consumes does (the navigation's own back). */
export function setUnhandledBack(fallback: (() => void) | null): void {
  listen();
  unhandled = fallback;
}

/** A browser tab can only be closed by the script that opened it; otherwise nothing happens. */
export function exitApp(): void {
  if (typeof window !== 'undefined') window.close();
}
