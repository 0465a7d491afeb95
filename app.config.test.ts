/**
 * The Android permissions the app asks for, read from the manifest that the native project would be
 * generated with (the app's config with every config plugin applied, as `expo prebuild` writes it).
 * The app uses the position, the camera and the photo library, and the network; nothing else.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

interface PermissionEntry {
  $: Record<string, string>;
}

function generatedPermissions(): PermissionEntry[] {
  const cli = require.resolve('expo/bin/cli');
  const out = execFileSync(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: path.resolve(__dirname),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const config = JSON.parse(out);
  return config._internal.modResults.android.manifest.manifest['uses-permission'];
}

const entries = generatedPermissions();
const name = (e: PermissionEntry) => e.$['android:name'].replace('android.permission.', '');
const asked = entries.filter((e) => e.$['tools:node'] !== 'remove');
const removed = entries.filter((e) => e.$['tools:node'] === 'remove').map(name);

describe('the Android manifest', () => {
  it('asks for the position, the camera, the network and, up to Android 12, the photo storage', () => {
    expect(asked.map(name).sort()).toEqual(
      [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'ACCESS_NETWORK_STATE',
        'CAMERA',
        'INTERNET',
        'READ_EXTERNAL_STORAGE',
        'WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
    // The photo picker needs the storage permissions only where Android has no photo picker of its own.
    for (const storage of asked.filter((e) => name(e).endsWith('_EXTERNAL_STORAGE'))) {
      expect(storage.$['android:maxSdkVersion']).toBe('32');
    }
  });

  it.each([
    ['RECORD_AUDIO', 'the photo picker records no video'],
    ['SYSTEM_ALERT_WINDOW', 'the app draws over no other app'],
    ['VIBRATE', 'the app never vibrates'],
  ])('removes %s, which no library may add back: %s', (permission) => {
    expect(removed).toContain(permission);
  });
});
