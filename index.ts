// The gesture facility must be initialised before anything else is loaded.
import 'react-native-gesture-handler';
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { lockOrientation } from './app/platform/orientation';
import { styleInit } from './app/kit/style';

// The shell loads the splash screen; every other screen's module loads with its route.
import { RootNavigator } from './app/shell/RootNavigator';
import { installDevHandle } from './app/shell/devHandle';

export const APP_NAME = 'velmoraApp';

lockOrientation('portrait');
styleInit(517.2413793103449, 1531.0344827586207);

AppRegistry.registerComponent(APP_NAME, () => RootNavigator);

if (Platform.OS === 'web') {
  installDevHandle(APP_NAME);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
