/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Every test starts with its mocks' calls and results cleared.
  clearMocks: true,
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // Metro bundles gesture-handler from its sources (the "react-native" field); Jest's resolver
  // takes the prebuilt CommonJS files, where the worklets plugin cannot find the gesture callbacks
  // it turns into worklets, so the swipe row's gesture would mix worklets and plain functions.
  moduleNameMapper: {
    '^react-native-gesture-handler$': '<rootDir>/node_modules/react-native-gesture-handler/src',
    '^react-native-gesture-handler/ReanimatedSwipeable$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|immer|redux|react-redux|@reduxjs/toolkit|reselect|socket.io-client|engine.io-client|socket.io-parser|engine.io-parser|@socket.io|dayjs)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e'],
};
