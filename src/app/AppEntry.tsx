// The program's entry: the device services first, then the root component under the app's name.
import './installPlatform';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';

/** The name the platform knows the app by. */
const APP_NAME = 'orva';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
// Expo's own start-up looks the root up under "main".
registerRootComponent(AppRoot);
