import type { BackPressHandler } from './backHandler';

export type { BackPressHandler } from './backHandler';

// The browser has no back button of its own for the app: the Escape key acts as one.
const handlers: BackPressHandler[] = [];
let unhandled: (() => void) | null = null;
let listening = false;

function press(): void {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return;
  }
  unhandled?.();
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('keydown', (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat) return;
    event.preventDefault();
    press();
  });
}

/** Listens to the back key (Escape). The handler added last is asked first. Returns the remover. */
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
