import { BackHandler } from 'react-native';

/** A handler of the back button: true when it consumed the press. */
export type BackPressHandler = () => boolean;

/**
 * Listens to the hardware back button. The handler added last is asked first; a press that no handler
 * consumes goes to the navigation (close the drawer, else leave the current screen). Returns the remover.
 */
export function onHardwareBack(handler: BackPressHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/**
 * What a press that no handler consumes does. On Android the navigation container listens to the
 * button itself, so nothing needs installing here; the browser variant uses it.
 */
export function setUnhandledBack(_fallback: (() => void) | null): void {}

/** Leaves the app (Android closes its activity). */
export function exitApp(): void {
  BackHandler.exitApp();
}
