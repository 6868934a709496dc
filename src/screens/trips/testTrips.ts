/*
 * Supplies the trip tests with sample records, a successful list reply and a fetch that stays
 * unanswered until told otherwise. A request made by the app lands in the `pending` array of
 * heldFetch; the test picks an entry and awaits its `reply`, which resolves that request and lets
 * the app finish handling it.
 */
import { act } from '@testing-library/react-native';

import type { TripDetailsRecord, TripListItem } from './tripTypes';
import { mockFetch, type FakeCall, type FakeReply } from '../../test/fetchMock';

/** A trip as "Trips/GetTrips" lists it. */
export const trip = (overrides: Partial<TripListItem> = {}): TripListItem => ({
  id: 121,
  tripNumber: 'TRP-2425-0121',
  shipmentNumber: 'SHP240121',
  vehicleNumber: 'MH40BX5517',
  unloadingPointCount: 3,
  unloadingArea: 'Amravati',
  loadingPoint: 'Nagpur Feed Mill, Butibori',
  materialType: 'Cattle Feed',
  totalQuantity: '24.50 MT',
  status: 'Gate In Pending',
  color: '#8e24aa',
  type: 'Bidding',
  biddingNumber: 'BID-2425-2521',
  ...overrides,
});

export const tripDetails = (overrides: Partial<TripDetailsRecord> = {}): TripDetailsRecord => ({
  id: 121,
  tripNumber: 'TRP-2425-0121',
  bidRate: 42150,
  totalLoad: 24.5,
  gateInSlipNumber: '',
  globalStatus: 'At Plant Gate',
  statusColor: '#8e24aa',
  status: 'Gate In Pending',
  vehicleNumber: 'MH40BX5517',
  driverName: 'Ramesh Pawar',
  driverPhone: '9822012345',
  tripStartsOn: '10 Jan, 2026',
  notes: 'Cover the load with tarpaulin.',
  unloadingPoints: [],
  ...overrides,
});

export const listReply = (allTrips: TripListItem[]): FakeReply => ({
  body: { succeeded: true, message: '', data: { allTrips, totalCount: allTrips.length } },
});

type Pending = { call: FakeCall; reply: (reply: FakeReply) => Promise<void> };

/** A fetch whose replies the test hands out, in any order. */
export function heldFetch() {
  const pending: Pending[] = [];
  const mock = mockFetch(
    (call) =>
      new Promise<FakeReply>((resolve) => {
        // Added when the request starts, so an index means request order, whatever order the
        // replies take.
        pending.push({
          call,
          reply: async (reply) => {
            // Resolving and settling share one act, so the resulting state updates are applied
            // before the test's next check.
            await act(async () => {
              resolve(reply);
              await settle();
            });
          },
        });
      }),
  );
  return { pending, ...mock };
}

/** Lets the promise chain of a reply run to its end, also under fake timers. */
export async function settle() {
  // Twenty microtask turns are a fixed allowance; a longer promise chain would need more.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** The query of a recorded request, as sent. */
export const rawQuery = (call: FakeCall) => call.url.slice(call.url.indexOf('?') + 1);
