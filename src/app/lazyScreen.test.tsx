/*
 * Drives `lazyScreen` through its outcomes: code that arrives, code that fails to arrive, and a
 * screen that throws once it is drawn. The first two use `heldLoader`, whose promises the test
 * settles by hand, while the throwing screen's loader resolves by itself. Fake timers control both
 * the retry delay and React's own redraws, so tests move on through `settle`. Requests to the
 * error log are collected in `posted`, which separates a loading failure, not reported, from a
 * drawing failure, which is.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { mockFetch, type FakeCall } from '../test/fetchMock';
import { resetStore, signInStore } from '../test/renderWithProviders';

type Props = { label: string };

/**
 * The count lives in component state, so it survives a redraw with a new label but goes back to 0
 * when the component is mounted anew.
 */
function Counter({ label }: Props) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A loader the test answers by hand, counting how often it was asked. */
function heldLoader() {
  // One entry per load attempt, in order: `calls[0]` is the first request and `calls[1]` the retry
  // after a failure.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: ComponentType<Props> }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ default: Counter }), reject });
      }),
  );
  return { load, calls };
}

let posted: FakeCall[] = [];
/**
 * Filters when called, so it also sees requests recorded since the last look and always reads the
 * array of the current test.
 */
const errorLogPosts = () => posted.filter((call) => call.url.includes('errorlog'));

beforeEach(() => {
  jest.useFakeTimers();
  posted = mockFetch(() => ({ body: { ok: true } })).calls;
});
// React redraws a suspended tree on a timer of its own once the code is in.
async function settle(run: () => void, ms = 0) {
  // `run` is called inside `act` ahead of the clock, and 500 ms are added to `ms`: `settle(run)`
  // advances 500 ms and `settle(run, 2000)` advances 2500.
  await act(async () => {
    run();
    await jest.advanceTimersByTimeAsync(ms + 500);
  });
}
afterEach(() => jest.useRealTimers());

test('shows the placeholder until the code arrives, then the screen with its props', async () => {
  const { load, calls } = heldLoader();
  const Screen = lazyScreen('Trips', load);
  await renderAsync(<Screen label="Trips" />);
  expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();

  await settle(() => calls[0].resolve());
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(screen.getByText('Trips 0')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a screen keeps its state when its parent draws again, and a second use loads nothing', async () => {
  const { load, calls } = heldLoader();
  const Screen = lazyScreen('Home', load);
  const view = await renderAsync(<Screen label="Home" />);
  await settle(() => calls[0].resolve());
  fireEvent.press(screen.getByTestId('counter'));
  // Redraws with a new label while the count stands at 1. "Home! 1" shows both that the new props
  // got through and that the screen was not remounted.
  await view.rerenderAsync(<Screen label="Home!" />);
  expect(screen.getByText('Home! 1')).toBeOnTheScreen();

  // Unmounting discards the state, hence "Again 0", but the loaded code stays with `Screen`, so
  // the loader's count remains 1.
  await view.unmountAsync();
  await renderAsync(<Screen label="Again" />);
  // Drawn in the same pass: no placeholder once the code is here.
  expect(screen.getByText('Again 0')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a chunk that fails to arrive keeps the placeholder and is asked for again', async () => {
  const { load, calls } = heldLoader();
  const Screen = lazyScreen('Biddings', load);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderAsync(<Screen label="Biddings" />);
  // This advances just 500 ms, and the loader has still been asked once: the retry waits and does
  // not follow the failure at once. The 2500 ms below are enough to bring the second request.
  await settle(() => calls[0].reject(new Error('offline')));
  expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);

  await settle(() => undefined, 2000);
  expect(load).toHaveBeenCalledTimes(2);
  await settle(() => calls[1].resolve());
  expect(screen.getByText('Biddings 0')).toBeOnTheScreen();
  // The network's doing, not a fault of the app: nothing is reported.
  expect(errorLogPosts()).toHaveLength(0);
});

describe('a screen that throws while drawing', () => {
  // Draws only once told it may; every attempt is a call.
  let drawable = false;
  // A mock, so that drawing attempts can be counted. It reads `drawable` at call time, which lets
  // a test cure the screen between two presses of "Retry".
  const draw = jest.fn((label: string) => {
    if (!drawable) throw new TypeError("Cannot read properties of null (reading 'id')");
    return `${label} drawn`;
  });
  function Fragile({ label }: Props) {
    return <Text>{draw(label)}</Text>;
  }

  // Calls `lazyScreen` anew for each test, so no loaded code or error state carries over from the
  // one before.
  async function showFragile() {
    const Screen = lazyScreen('Contracts', async () => ({ default: Fragile }));
    await renderAsync(<Screen label="Contracts" />);
    await settle(() => undefined);
  }

  beforeEach(() => {
    drawable = false;
    draw.mockClear();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The report carries the signed-in user's id: the number 12 here is expected as the string
    // "12" in the record.
    signInStore({ userID: 12 });
  });
  afterEach(() => resetStore());

  test('shows the error view, not the placeholder, and is not drawn again by itself', async () => {
    await showFragile();
    expect(screen.getByTestId('screen-error')).toHaveTextContent(/Something went wrong/);
    expect(screen.getByTestId('screen-error-retry')).toHaveTextContent('Retry');
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    // Takes the count as it stands instead of expecting 1, since React may call a throwing
    // component more than once before it gives up. What matters is that 10 more seconds add no
    // attempt, unlike a failed load, which is retried by timer.
    const attempts = draw.mock.calls.length;
    await settle(() => undefined, 10_000);
    expect(draw).toHaveBeenCalledTimes(attempts);
    expect(screen.getByTestId('screen-error')).toBeOnTheScreen();
  });

  test('is reported once to the error log, under the screen name and the signed-in user', async () => {
    await showFragile();
    const posts = errorLogPosts();
    expect(posts).toHaveLength(1);
    const record = posts[0].body as Record<string, unknown> & { log: { body: string } };
    // Checks the member order through the keys, as `toMatchObject` below ignores order and would
    // also let extra members pass.
    expect(Object.keys(record)).toEqual(['userId', 'createdAt', 'log', 'path', 'source']);
    expect(record).toMatchObject({
      userId: '12',
      path: 'Contracts',
      source: 'web',
      log: { error: "TypeError: Cannot read properties of null (reading 'id')" },
    });
    expect(record.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // `log.body` is itself JSON text inside the record, so it has to be parsed separately before
    // its contents can be compared.
    expect(JSON.parse(record.log.body)).toEqual({
      componentStack: expect.stringContaining('at Loaded'),
    });
  });

  test('"Retry" draws the screen again: once it can draw it shows, else the error view stays', async () => {
    await showFragile();
    // The first press still fails and counts as a fresh error, taking the reports from 1 to 2. The
    // second press succeeds, so the number stays at 2.
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    await settle(() => undefined);
    expect(screen.getByTestId('screen-error')).toBeOnTheScreen();
    expect(errorLogPosts()).toHaveLength(2);

    drawable = true;
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    await settle(() => undefined);
    expect(screen.queryByTestId('screen-error')).toBeNull();
    expect(screen.getByText('Contracts drawn')).toBeOnTheScreen();
    expect(errorLogPosts()).toHaveLength(2);
  });
});
