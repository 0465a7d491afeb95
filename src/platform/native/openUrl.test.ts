/*
 * Checks which values count as web addresses, and that only those reach the device. The pure
 * filter is tried on a table of inputs, then the opener runs with a spy in place of the real
 * Linking call.
 */
import { Linking } from 'react-native';

import { openWebAddress, webAddress } from './openUrl';

describe('web addresses', () => {
  it.each([
    ['https://help.example.org/roofs', 'https://help.example.org/roofs'],
    ['  http://example.org/a?b=1 ', 'http://example.org/a?b=1'],
    ['HTTPS://example.org', 'HTTPS://example.org'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['intent://scan/#Intent;scheme=zxing;end', ''],
    ['tel:123', ''],
    ['example.org/help', ''],
    ['https://', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%p opens %p', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });

  it('opens only http and https through the device', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(openWebAddress('javascript:alert(1)')).resolves.toBe(false);
    await expect(openWebAddress('https://example.org/help')).resolves.toBe(true);
    // Comparing the whole call list also proves that the refused address was never handed on.
    expect(open.mock.calls).toEqual([['https://example.org/help']]);
  });
});
