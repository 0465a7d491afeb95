import * as ScreenOrientation from 'expo-screen-orientation';
import { log } from '../log';
import { hideStatusBar } from './statusBar';

async function orientation(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (e) {
    // Some devices and most browsers outside full screen refuse a lock; the video plays on regardless.
    log('Screen orientation not changed', e);
  }
}

/** A full-screen video: the status bar goes and the screen may turn with the device. */
export function enterVideoScreen(): Promise<void> {
  hideStatusBar(true);
  return orientation(() => ScreenOrientation.unlockAsync());
}

/** Back to the app's screens: portrait, with the status bar. */
export function leaveVideoScreen(): Promise<void> {
  hideStatusBar(false);
  return orientation(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT));
}
