import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// Device capabilities: each has a jest double (jestMock.ts) next to its implementations.
jest.mock('@/platform/analytics', () => require('@/platform/analytics/jestMock'));
jest.mock('@/platform/remoteConfig', () => require('@/platform/remoteConfig/jestMock'));
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/jestMock'));
jest.mock('@/platform/webView', () => require('@/platform/webView/jestMock'));
jest.mock('@/platform/permissions', () => require('@/platform/permissions/jestMock'));
jest.mock('@/platform/audio', () => require('@/platform/audio/jestMock'));
jest.mock('@/platform/video', () => require('@/platform/video/jestMock'));
jest.mock('@/platform/files', () => require('@/platform/files/jestMock'));
jest.mock('@/platform/locks', () => require('@/platform/locks/jestMock'));
jest.mock('@/platform/recorder', () => require('@/platform/recorder/jestMock'));
jest.mock('@/platform/camera', () => require('@/platform/camera/jestMock'));
jest.mock('@/platform/cropper', () => require('@/platform/cropper/jestMock'));
jest.mock('@/platform/speech', () => require('@/platform/speech/jestMock'));

// Icon and packaged fonts count as loaded, so icons draw at once instead of updating the tree
// after a test has ended.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
