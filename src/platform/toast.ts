/** Shows a short message that disappears by itself. */
export type ToastPresenter = (text: string) => void;

const listeners = new Set<(text: string) => void>();

// Without a device presenter the message goes to the app's own toast host (browser, tests).
const hostPresenter: ToastPresenter = (text) => {
  for (const listener of listeners) listener(text);
};

let presenter: ToastPresenter = hostPresenter;

export function showToast(text: string): void {
  presenter(text);
}

export function installToast(next: ToastPresenter): void {
  presenter = next;
}

/** Lets the toast host hear the messages meant for it. */
export function subscribeToToasts(listener: (text: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function resetToastForTests(): void {
  presenter = hostPresenter;
}
