import { webAddress } from '../../platform/native/openUrl';

/**
 * The help address that the condition entry form opens when an item's definition names none. A build
 * supplies it in EXPO_PUBLIC_HELP_URL; without one (or with one that is not an http or https address)
 * the placeholder below is used.
 */
export const FALLBACK_HELP_URL = 'https://example.org/help';

// Written out in full so that the bundler inlines the value at build time.
const built = process.env.EXPO_PUBLIC_HELP_URL;

export const DEFAULT_HELP_URL = webAddress(built) || FALLBACK_HELP_URL;

/** The address the help button opens: the item's own when it is an http or https address, else the default. */
export function helpAddressFor(itemUrl: unknown): string {
  return webAddress(itemUrl) || DEFAULT_HELP_URL;
}
