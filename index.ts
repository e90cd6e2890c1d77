// Gesture handling must be initialised before anything draws (on phones; see the module).
import './src/platform/gestures';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { installLaterFileLoader } from './src/platform/laterFiles';
import Index, { appNameRecord } from './src/shell/Index';
import { loadCommonFileFirst } from './src/shell/startup/bundleLoading';

// The browser build's loader of later files first; the common file is fetched ahead of them.
installLaterFileLoader();
try {
  loadCommonFileFirst();
} catch (failure) {
  // A build whose later files cannot come: the app still draws, and its start-up screen says
  // that the navigation could not be fetched.
  console.error(failure);
}

// Expo's host starts the "main" component; the app is also registered under its own name.
registerRootComponent(Index);
AppRegistry.registerComponent(appNameRecord.name, () => Index);
