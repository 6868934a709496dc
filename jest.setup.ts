/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// Protected storage in memory, as the phone's keychain would behave.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __reset: () => items.clear(),
  };
});

// Tests run the browser's push layer (messages delivered by hand); the phone's layer has its own test.
jest.mock('./src/platform/pushMessaging', () =>
  jest.requireActual('./src/platform/pushMessaging.web'),
);

// The store update check is a native module; a test that cares gives its own answer.
jest.mock('expo-in-app-updates', () => ({
  checkForUpdate: jest.fn(async () => ({ updateAvailable: false })),
}));
// The store update check likewise: the phone's layer reaches a native module and has its own test.
jest.mock('./src/platform/versionCheck', () =>
  jest.requireActual('./src/platform/versionCheck.web'),
);

// Icon fonts are bundled with the app; a test has none to wait for, so icons draw at once instead
// of redrawing after an asynchronous load that no test awaits.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// react-native exports most components through lazy getters, so a file's first render would load
// (and, on a cold cache, transform) them inside the first test's time limit; on a busy machine that
// alone can exceed it. Loading them here keeps that one-off work out of every test's time.
{
  const ReactNative = require('react-native');
  // React Native's test set-up reports version 1000.0.0, which makes libraries that branch on the
  // version (the drawer) take the path meant for old releases; report the installed one.
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Object.assign(ReactNative.Platform.constants.reactNativeVersion, { major, minor, patch });
  for (const name of [
    'ActivityIndicator',
    'Alert',
    'Animated',
    'AppState',
    'BackHandler',
    'Easing',
    'FlatList',
    'I18nManager',
    'Image',
    'ImageBackground',
    'Keyboard',
    'KeyboardAvoidingView',
    'Linking',
    'Modal',
    'PanResponder',
    'PixelRatio',
    'Pressable',
    'RefreshControl',
    'ScrollView',
    'SectionList',
    'StatusBar',
    'Switch',
    'TextInput',
    'TouchableOpacity',
    'TouchableWithoutFeedback',
    'VirtualizedList',
  ]) {
    void ReactNative[name];
  }
}

// `get` writes each address it asks to the console (the phone's log keeps them); in a test run
// they would bury the output that means something. Tests that spy on the console still see them.
{
  const writeLog = console.log;
  console.log = (...args: unknown[]) => {
    const addressOnly =
      args.length === 1 && typeof args[0] === 'string' && /^https?:\/\/\S+$/.test(args[0]);
    if (!addressOnly) writeLog(...args);
  };
}
