import { notify, resetMessages } from './src/components/messages';

// The message layer draws in the app; tests read what each screen asked of it. Spied afresh for
// every test, as some tests restore all mocks.
beforeEach(() => {
  for (const kind of ['toast', 'flash', 'failure', 'popup', 'alert'] as const) {
    jest.spyOn(notify, kind).mockClear();
  }
});
afterEach(() => resetMessages());
