import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import Index from './src/shell/Index';

// Expo registers the component under the "main" key and sets up the app host for every platform.
registerRootComponent(Index);
