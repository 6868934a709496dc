/*
 * Drives useListLoad through a small component, with requests that stay open until a test answers
 * them by index. The mount sends the first request, so answers[0] belongs to the first load and
 * answers[1] to the pull. Fake timers keep the spinner's 2000 ms apart from the arrival of the
 * reply.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { listRefreshSpinnerMs, useListLoad, type ListLoadState } from './useListLoad';
import type { ApiResult } from '../api/types';

type Reply = ApiResult<string[]>;

let answers: ((reply: Reply) => void)[] = [];
const fetch = jest.fn(() => new Promise<Reply>((done) => answers.push(done)));
let list: ListLoadState<string>;

function List({ endRefreshOnRows }: { endRefreshOnRows?: boolean }) {
  const state = useListLoad({ fetch, rowsOf: (data) => data ?? [], search: '', endRefreshOnRows });
  // Without a dependency list this runs after each commit, so list holds the state last drawn.
  useEffect(() => {
    list = state;
  });
  return <Text>{state.refreshing ? 'spinning' : 'still'}</Text>;
}

const rows = (data: string[]): Reply => ({ succeeded: true, data });

beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  fetch.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a pull', () => {
  it.each([
    ['stops its spinner on its timer only', undefined, 'spinning'],
    ['stops its spinner as soon as rows are in, when asked to', true, 'still'],
  ])('%s', async (_case, endRefreshOnRows, afterReply) => {
    render(<List endRefreshOnRows={endRefreshOnRows} />);
    await act(async () => answers[0](rows(['a'])));
    act(() => list.refresh());
    expect(screen.getByText('spinning')).toBeOnTheScreen();
    await act(async () => answers[1](rows(['a', 'b'])));
    expect(screen.getByText(afterReply)).toBeOnTheScreen();
    expect(list.rows).toEqual(['a', 'b']);
    act(() => jest.advanceTimersByTime(listRefreshSpinnerMs));
    expect(screen.getByText('still')).toBeOnTheScreen();
  });

  it('keeps its spinner on a failed reply until the timer ends', async () => {
    render(<List endRefreshOnRows />);
    await act(async () => answers[0](rows(['a'])));
    act(() => list.refresh());
    // A failed reply returns before the endRefreshOnRows step, so the spinner is left to its timer
    // and the rows stay ['a'].
    await act(async () => answers[1]({ succeeded: false, message: 'down' }));
    expect(screen.getByText('spinning')).toBeOnTheScreen();
    expect(list.rows).toEqual(['a']);
  });
});

it('sends nothing when asked to load after it has gone', async () => {
  const view = render(<List />);
  const { reload, refresh } = list;
  view.unmount();
  // Both callbacks still run, but the hook's mounted ref stops them before fetch; the one call
  // counted is the mount's own load.
  reload();
  refresh();
  expect(fetch).toHaveBeenCalledTimes(1);
});
