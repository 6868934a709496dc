import dayjs from 'dayjs';
import { AppState } from 'react-native';

import type { BidItem } from './bidTypes';

export const at = (minutes: number) => dayjs().add(minutes, 'minute').format('YYYY-MM-DDTHH:mm:ss');

/** An on-going auction that 501 has not bid in, unless the fields say otherwise. */
export const bidItem = (fields: Partial<BidItem> = {}): BidItem => ({
  id: 6101,
  tabstatus: 'on going',
  rank: null,
  materialType: 'Cattle Feed',
  totalQuantity: 24,
  loadingPoint: 'Nagpur Plant',
  loadingDate: '27 Dec, 2026',
  unloadingPointCount: 4,
  unloadingArea: 'Wardha',
  deliveryDate: '29 Dec, 2026',
  auctionStartTime: at(-60),
  auctionEndTime: at(180),
  lastBidRate: 0,
  overallTransportersLastBidRate: 45000,
  transporterQuotePriceDifference: 50,
  bidssubmttedcount: 0,
  biddingLimit: 5,
  hasInitialBidPermission: true,
  vehicleSize: '25 MT',
  ...fields,
});

type Listener = (payload: unknown) => void;

/** The Socket.IO connection as the cards use it: listeners by event, and what was emitted. */
export function fakeSocket() {
  const listeners = new Map<string, Set<Listener>>();
  const emitted: [string, unknown][] = [];
  type FakeSocket = {
    on: jest.Mock;
    off: jest.Mock;
    emit: jest.Mock;
    disconnect: jest.Mock;
  };
  const socket: FakeSocket = {
    on: jest.fn((event: string, listener: Listener): FakeSocket => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return socket;
    }),
    off: jest.fn((event: string, listener: Listener): FakeSocket => {
      listeners.get(event)?.delete(listener);
      return socket;
    }),
    emit: jest.fn((event: string, payload: unknown): FakeSocket => {
      emitted.push([event, payload]);
      return socket;
    }),
    disconnect: jest.fn(),
  };
  return {
    socket,
    emitted,
    listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
    /** The service pushes an event to every listener. */
    push: (event: string, payload: unknown) => listeners.get(event)?.forEach((l) => l(payload)),
  };
}

/** The app comes back to the foreground: every screen that follows the app's state hears it. */
export function returnToForeground() {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls as [string, Listener][];
  for (const [event, listener] of calls) if (event === 'change') listener('active');
}
