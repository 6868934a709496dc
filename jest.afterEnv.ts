import { format } from 'node:util';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanupAsync } from '@testing-library/react-native/pure';

import { notify, resetMessages } from './src/components/messages';
import { resetAlerts } from './src/platform/modalAlert.web';
import { AppStore, rootReducer } from './src/store';

// Each test's trees are unmounted as soon as it ends, before any other hook. The library's own
// clean-up waits a turn of the event loop first, and a list's batching timer or a sheet's
// animation that falls due in that turn would update a still-mounted tree outside act().
afterEach(() => cleanupAsync());

// The message layer draws in the app; tests read what each screen asked of it. Spied afresh for
// every test, as some tests restore all mocks.
beforeEach(() => {
  for (const kind of ['toast', 'flash', 'failure', 'popup', 'alert'] as const) {
    jest.spyOn(notify, kind).mockClear();
  }
});
afterEach(() => {
  resetMessages();
  resetAlerts();
});

// Every test starts on a fresh application store and empty storage, whatever an earlier test
// left in them.
const FRESH_STORE = 'test/freshStore';
AppStore.replaceReducer((state, action) =>
  rootReducer(action.type === FRESH_STORE ? undefined : state, action),
);
beforeEach(async () => {
  AppStore.dispatch({ type: FRESH_STORE });
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __reset: () => void }).__reset();
});

// A green run writes no error and no warning: one that a test does not silence itself (a spy on
// the console that it checks) fails the test it came in, once shown. A plain wrapper rather than
// a spy, so that restoring every mock keeps it.
const written: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const write = console[level];
  console[level] = (...args: unknown[]) => {
    written.push(`console.${level}: ${format(...args)}`);
    write(...args);
  };
}
const failOnWritten = () => {
  const seen = written.splice(0);
  if (seen.length > 0) throw new Error(`Unexpected console output:\n\n${seen.join('\n\n')}`);
};
afterEach(failOnWritten);
afterAll(failOnWritten);
