import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's settings: app.json, plus what comes from the build's environment. The Android map needs
 * a Google Maps key, read from ORVA_ANDROID_MAPS_API_KEY when the app is built; none is kept in the
 * repository.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const apiKey = process.env.ORVA_ANDROID_MAPS_API_KEY;
  return {
    ...(config as ExpoConfig),
    android: {
      ...config.android,
      ...(apiKey ? { config: { ...config.android?.config, googleMaps: { apiKey } } } : {}),
    },
  };
};
