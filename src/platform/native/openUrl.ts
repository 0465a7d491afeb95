import { Linking } from 'react-native';

import { log } from '../log';

/** The address when it is an http or https web address, else '' (any other scheme counts as none). */
export function webAddress(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (!/^https?:\/\//i.test(text)) return '';
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' ? text : '';
  } catch {
    return '';
  }
}

/** Opens a web address in the device's browser; anything but http and https is refused. */
export async function openWebAddress(value: unknown): Promise<boolean> {
  const address = webAddress(value);
  if (address === '') {
    log('openWebAddress: refused an address that is not http or https');
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (e) {
    log('openWebAddress failed:', e instanceof Error ? e.message : String(e));
    return false;
  }
}
