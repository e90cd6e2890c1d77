// Phones: gesture handling starts when this module is first imported (the entry imports it
// before anything draws), and the app's root view hosts the gestures.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
