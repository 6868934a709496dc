/*
 * Checks what useRecordLoad leaves after one read: a record, or a failed state with a danger
 * flash. The helper mounts the hook with its request held open, so a test can look at the loading
 * state, or end the session, before it lets the prepared reply through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRecordLoad } from './useRecordLoad';
import type { ApiResult } from '../api/types';
import { notify } from '../components/messages';
import { endSession } from '../store/session';

type Summary = { tripID: number; vehicleNumber: string };

function read(reply: ApiResult<Summary>) {
  let answer: (reply: ApiResult<Summary>) => void = () => undefined;
  // The hook calls fetch in its mount effect, so answer already points at the real resolver when
  // renderHook returns.
  const fetch = jest.fn(() => new Promise<ApiResult<Summary>>((done) => (answer = done)));
  const view = renderHook(() => useRecordLoad(fetch));
  return { ...view, fetch, answer: () => act(async () => answer(reply)) };
}

describe('a one-record read', () => {
  it.each([
    [
      'a refusal',
      { succeeded: false, message: 'Trip not found' },
      { record: null, failed: true },
      'Trip not found',
    ],
    [
      'a transport failure',
      { status: 500, error: 'TypeError: Failed to fetch' },
      { record: null, failed: true },
      'Something went wrong',
    ],
    [
      'a success without data',
      { succeeded: true, message: 'Fetched' },
      { record: null, failed: true },
      'Something went wrong',
    ],
    [
      'a success',
      { succeeded: true, data: { tripID: 7, vehicleNumber: 'MH31AB1234' } },
      { record: { tripID: 7, vehicleNumber: 'MH31AB1234' }, failed: false },
      null,
    ],
  ] as const)('%s', async (_case, reply, expected, flashed) => {
    const view = read(reply as ApiResult<Summary>);
    expect(view.result.current).toMatchObject({ loading: true, record: null });
    await view.answer();
    expect(view.result.current).toMatchObject({ ...expected, loading: false });
    // A success without data flashes the same general message as the transport failure, whose own
    // error text is not shown.
    if (flashed) expect(notify.flash).toHaveBeenCalledWith({ message: flashed, type: 'danger' });
    else expect(notify.flash).not.toHaveBeenCalled();
  });

  it('a reply that lands after a sign-out changes nothing', async () => {
    const view = read({ succeeded: true, data: { tripID: 7, vehicleNumber: 'MH31AB1234' } });
    endSession();
    // The screen is still mounted and this is its newest request, so the session check alone drops
    // the reply. loading stays true because the drop comes before any state is set.
    await view.answer();
    expect(view.result.current).toMatchObject({ loading: true, record: null });
    expect(notify.flash).not.toHaveBeenCalled();
  });
});
