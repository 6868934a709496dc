/*
 * Drives the shared list cycle through a minimal list component, with replies held back so that
 * their order and timing are the test's choice. A load starts on mounting, on a change of the
 * search text in the store and on a pull; the tests answer these loads early, late, out of order
 * or with failures and look at the rows, shimmer, spinner and flash. The fake clock matters only
 * for the spinner, since replies settle through promises.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { heldFetch, listReply, settle, trip } from './testTrips';
import { TripList } from './TripList';
import type { TripListItem } from './tripTypes';
import { refreshSpinnerMs, useTripList, type TripListConfig } from './useTripList';
import { notify } from '../../components/messages';
import { createAppStore, setText, useAppSelector } from '../../store';
import { renderWithProviders, signInStore } from '../../test/renderWithProviders';

/**
 * Passes the rows through unchanged; its call count tells how many replies were really turned into
 * rows.
 */
const keep = jest.fn((trips: TripListItem[]) => trips);
const config: TripListConfig = {
  query: ({ search }) => ({ Type: 'Gate In Pending', Page: 1, search }),
  keep,
};

/**
 * Takes the search text from the store as the real tabs do, but with the test's own query and keep
 * rule.
 */
function Harness() {
  const search = useAppSelector((state) => state.search.text);
  const list = useTripList(config, { search });
  return <TripList list={list} look={{ quantity: 'none' }} onPressItem={() => undefined} />;
}

function setup() {
  // A fresh store per test, so no search text carries over and no reset is needed.
  const store = createAppStore();
  signInStore({}, store);
  const fetch = heldFetch();
  const view = renderWithProviders(<Harness />, { store });
  return { store, fetch, view };
}

// The native pull gesture ends in the control's onRefresh.
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * Calls the handler directly, inside act so that the spinner and shimmer are drawn before the next
 * line.
 */
const pull = () => act(() => refreshControl().props.onRefresh());
const spinning = () => refreshControl().props.refreshing as boolean;
const cards = () => screen.queryAllByTestId(/^trip-card-/);

beforeEach(() => {
  jest.useFakeTimers();
  keep.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a trip list load', () => {
  // Request 0 carries the empty text and request 1 carries "MH". They are answered in reverse, so
  // trip 2 is on screen when the outdated trip 1 arrives.
  it('applies only the reply of the latest load, however the replies arrive', async () => {
    const { fetch, store } = setup();
    await act(async () => {
      store.dispatch(setText('MH'));
    });
    expect(fetch.pending).toHaveLength(2);

    // The superseded load answers last and must change nothing.
    await fetch.pending[1].reply(listReply([trip({ id: 2 })]));
    expect(screen.getByTestId('trip-card-2')).toBeOnTheScreen();
    await fetch.pending[0].reply(listReply([trip({ id: 1 })]));
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('trip-card-2')).toBeOnTheScreen();
    // One call for two replies: the outdated one is dropped before the keep rule runs, not merely
    // hidden afterwards.
    expect(keep).toHaveBeenCalledTimes(1);
  });

  it('keeps the shimmer until the latest load has its reply', async () => {
    const { fetch, store } = setup();
    await act(async () => {
      store.dispatch(setText('M'));
    });
    await fetch.pending[0].reply(listReply([trip({ id: 1 })]));
    // The first reply is outdated by now, so it may neither show its trip nor end the loading
    // state.
    expect(screen.getByTestId('shimmer-horizontal-card')).toBeOnTheScreen();
    await fetch.pending[1].reply(listReply([]));
    expect(screen.queryByTestId('shimmer-horizontal-card')).not.toBeOnTheScreen();
    expect(screen.getByText('No Data Found !!!')).toBeOnTheScreen();
  });

  it('does nothing with a reply that comes after the list was torn down', async () => {
    const { fetch, view } = setup();
    view.unmount();
    await fetch.pending[0].reply(listReply([trip()]));
    // The keep rule runs on a successful reply that is accepted, so no call means the late reply
    // was ignored.
    expect(keep).not.toHaveBeenCalled();
  });

  // Two failure paths meet here: a reply that reports failure passes on the server's message,
  // while a rejected fetch has none and falls back to the general text.
  it.each([
    [
      'an unsuccessful reply, with its message',
      { body: { succeeded: false, message: 'Server busy' } },
      'Server busy',
    ],
    [
      'a transport failure, with the general message',
      new Error('Network request failed'),
      'Something went wrong',
    ],
  ])('keeps the earlier rows after %s in a danger flash', async (_case, failure, message) => {
    const { fetch } = setup();
    await fetch.pending[0].reply(listReply([trip({ id: 7 })]));
    // Shows that the first, successful load is silent, so the single flash expected below belongs
    // to the pull.
    expect(notify.flash).not.toHaveBeenCalled();
    pull();
    await fetch.pending[1].reply(failure);
    expect(screen.getByTestId('trip-card-7')).toBeOnTheScreen();
    expect(jest.mocked(notify.flash).mock.calls).toEqual([[{ message, type: 'danger' }]]);
  });

  it('says nothing of a failed load that a later load has replaced', async () => {
    const { fetch, store } = setup();
    await act(async () => {
      store.dispatch(setText('MH'));
    });
    // The failure is answered while the newer load is still open; only its being replaced keeps it
    // quiet.
    await fetch.pending[0].reply({ body: { succeeded: false, message: 'Server busy' } });
    await fetch.pending[1].reply(listReply([trip({ id: 2 })]));
    expect(notify.flash).not.toHaveBeenCalled();
  });

  it('shows the empty view under the flash when a list never loaded and its load fails', async () => {
    const { fetch } = setup();
    // There is no message in this reply, so the flash uses the general text, and with no earlier
    // rows to keep the empty view appears.
    await fetch.pending[0].reply({ body: { succeeded: false } });
    expect(screen.getByText('No Data Found !!!')).toBeOnTheScreen();
    expect(notify.flash).toHaveBeenCalledWith({ message: 'Something went wrong', type: 'danger' });
  });
});

describe('pull to refresh', () => {
  it('stops the spinner 2000 ms after the pull while a slow reply keeps the shimmer', async () => {
    const { fetch } = setup();
    await fetch.pending[0].reply(listReply([trip({ id: 1 })]));
    pull();
    expect(spinning()).toBe(true);
    expect(screen.getByTestId('shimmer-horizontal-card')).toBeOnTheScreen();

    // Stops one millisecond short, at 1999 ms, so the next step of 1 ms pins the exact end of the
    // spinner.
    act(() => jest.advanceTimersByTime(refreshSpinnerMs - 1));
    expect(spinning()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(spinning()).toBe(false);
    // By now 5000 ms have passed since the pull and the reply is still open: the shimmer follows
    // the reply, the spinner only the clock.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('shimmer-horizontal-card')).toBeOnTheScreen();

    await fetch.pending[1].reply(listReply([trip({ id: 2 })]));
    expect(screen.getByTestId('trip-card-2')).toBeOnTheScreen();
  });

  it('brings a quick reply back under a spinner that turns until the 2000 ms are over', async () => {
    const { fetch } = setup();
    await fetch.pending[0].reply(listReply([trip({ id: 1 })]));
    pull();
    act(() => jest.advanceTimersByTime(300));
    await fetch.pending[1].reply(listReply([trip({ id: 3 })]));
    expect(screen.getByTestId('trip-card-3')).toBeOnTheScreen();
    expect(spinning()).toBe(true);
    // 300 ms have already gone by, so the remaining 1700 ms complete the 2000.
    act(() => jest.advanceTimersByTime(refreshSpinnerMs - 300));
    expect(spinning()).toBe(false);
  });

  it('reloads with the search text of the moment of the pull', async () => {
    const { fetch, store } = setup();
    await act(async () => {
      store.dispatch(setText('MH1'));
      await settle();
    });
    pull();
    // The list was mounted with empty text, so a pull handler that held on to the first search
    // would send that instead of "MH1".
    expect(fetch.pending.at(-1)?.call.url).toContain('search=MH1');
  });
});
