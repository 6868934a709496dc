/*
 * Drives lazyScreen with a loader whose promises the tests settle by hand, so the waiting, loaded
 * and failed stages can each be observed. heldLoader records how to answer each load, and settle
 * gives one answer and moves the fake clock so React can redraw. Under jest lazyScreen starts
 * loading as soon as it is called, so calls[0] exists before anything is rendered.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

type Props = { label: string };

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
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: ComponentType<Props> }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ default: Counter }), reject });
      }),
  );
  return { load, calls };
}

beforeEach(() => jest.useFakeTimers());
// React redraws a suspended tree on a timer of its own once the code is in.
async function settle(run: () => void, ms = 0) {
  // The clock moves 500 ms past what the caller asked for: settle(run) covers 500 ms, settle(run,
  // 2000) covers 2500.
  await act(async () => {
    run();
    await jest.advanceTimersByTimeAsync(ms + 500);
  });
}
afterEach(() => jest.useRealTimers());

test('shows the placeholder until the code arrives, then the screen with its props', async () => {
  const { load, calls } = heldLoader();
  const Screen = lazyScreen(load);
  await renderAsync(<Screen label="Trips" />);
  expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();

  await settle(() => calls[0].resolve());
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(screen.getByText('Trips 0')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a screen keeps its state when its parent draws again, and a second use loads nothing', async () => {
  const { load, calls } = heldLoader();
  const Screen = lazyScreen(load);
  const view = await renderAsync(<Screen label="Home" />);
  await settle(() => calls[0].resolve());
  fireEvent.press(screen.getByTestId('counter'));
  // The new label with the old count shows that the same instance was kept; a remount would have
  // drawn "Home! 0".
  await view.rerenderAsync(<Screen label="Home!" />);
  expect(screen.getByText('Home! 1')).toBeOnTheScreen();

  await view.unmountAsync();
  await renderAsync(<Screen label="Again" />);
  // Drawn in the same pass: no placeholder once the code is here.
  expect(screen.getByText('Again 0')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a chunk that fails to arrive keeps the placeholder and is asked for again', async () => {
  const { load, calls } = heldLoader();
  const Screen = lazyScreen(load);
  // React reports an error caught by a boundary through console.error, which would clutter the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderAsync(<Screen label="Biddings" />);
  await settle(() => calls[0].reject(new Error('offline')));
  expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);

  // Only 500 ms had passed so far, short of the 2000 ms retry delay. This step crosses it, and the
  // second load is answered through calls[1].
  await settle(() => undefined, 2000);
  expect(load).toHaveBeenCalledTimes(2);
  await settle(() => calls[1].resolve());
  expect(screen.getByText('Biddings 0')).toBeOnTheScreen();
});
