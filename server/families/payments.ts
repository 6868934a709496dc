/*
 * Lets a transporter request an advance on a trip and read the trip's advances. Malformed or
 * foreign requests are thrown as HTTP errors, while refusals under the business rules are answered
 * with `succeeded: false`. Both routes find the trip through `ownTrip` and share the list that
 * `advancesOf` keeps on the trip itself.
 */
import { Router } from 'express';

import type { Context } from '../context';
import { displayDay } from '../dates';
import {
  badRequest,
  bodyBoolean,
  bodyNumber,
  bodyString,
  HttpError,
  requireObjectBody,
  requireQuery,
} from '../http';
import { ADVANCE_STATUS, seedAdvances, type AdvancePaymentRecord } from '../seed/payments';
import type { TripRecord } from '../state';
import { userForQuery } from './trips';

const MODES = ['CASH', 'UPI', 'CHEQUE', 'Net Banking'];
const TYPES = ['Amount', 'Percentage'];
/**
 * The largest part of the committed price that may be requested.
 */
const SHARE = 0.7;

type WithAdvances = TripRecord & { advances?: AdvancePaymentRecord[] };

/** A trip's advances, the seeded ones on first use; a reset brings fresh trips, so fresh lists. */
function advancesOf(trip: WithAdvances, seededAt: Date): AdvancePaymentRecord[] {
  // Seeds once and stores the list on the trip, so a request added later is still there at the
  // next read.
  trip.advances ??= seedAdvances(trip, seededAt);
  return trip.advances;
}

/** A plain positive amount as the service reads it, or null. */
function amount(text: string): number | null {
  const trimmed = text.trim();
  // Digits with an optional decimal part: " 1500.50 " gives 1500.5, while "1,500", "-5" and "1e3"
  // give null. Zero passes the pattern but is turned down below.
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value > 0 ? value : null;
}

export function paymentRoutes(ctx: Context): Router {
  const router = Router({ caseSensitive: true });
  const { state } = ctx;

  function ownTrip(tripId: unknown, transporterId: number): WithAdvances {
    const trip = state.trips.find((t) => String(t.item.id) === String(tripId));
    // Another firm's trip is answered exactly like a missing one.
    if (!trip || trip.transporterId !== transporterId) {
      throw new HttpError(404, `Trip ${String(tripId)} not found`);
    }
    return trip;
  }

  router.post('/RequestAdvancePayment', ctx.requireBearer, (req, res) => {
    const body = requireObjectBody(req);
    const userId = bodyNumber(body, 'userID');
    const transporterId = bodyNumber(body, 'transporterID');
    const type = bodyString(body, 'typeOfPaymentTransporter');
    const mode = bodyString(body, 'modeOfpaymentTransporter');
    const transporterText = bodyString(body, 'transporterAmount');
    const driverText = bodyString(body, 'driverAmount');
    const withDriver = bodyBoolean(body, 'isDriverPaymentRequested');
    if (body.tripId === undefined) throw badRequest('Missing body field "tripId"');
    if (userId !== res.locals.userId) throw new HttpError(403, 'userID is not the signed-in user');
    const user = state.users.find((u) => u.details.userID === userId);
    if (!user || user.details.userType !== 'Transporter') {
      throw new HttpError(403, 'Only a transporter may request an advance');
    }
    if (transporterId !== user.details.transporterID) {
      throw new HttpError(403, `transporterID ${transporterId} does not belong to user ${userId}`);
    }
    if (!TYPES.includes(type)) throw badRequest(`Unknown typeOfPaymentTransporter "${type}"`);
    if (!MODES.includes(mode)) throw badRequest(`Unknown modeOfpaymentTransporter "${mode}"`);

    const trip = ownTrip(body.tripId, transporterId);
    const refuse = (message: string) => res.json({ succeeded: false, message });
    if (trip.phase !== 'reportingPending')
      return refuse('Advance can be requested only before reporting');
    // The flag is set at the end of a successful request, so this route accepts one advance per
    // trip.
    if (trip.item.isPaymentRequested)
      return refuse('Advance payment is already requested for this trip');

    const limit = trip.item.committedPrice * SHARE;
    const transporter = amount(transporterText);
    if (transporter === null) return refuse('Please enter a valid amount');
    // Percentages are turned into rupees before the comparison. At a price of 40000 the limit is
    // 28000: 60 percent is 24000 and passes, 75 percent is 30000 and is refused.
    const rupees =
      type === 'Percentage' ? (trip.item.committedPrice * transporter) / 100 : transporter;
    if (rupees > limit)
      return refuse('The Advance amount requested should be maximum 70% of the total trip.');
    // The driver's figure is always rupees, even when the transporter's is a percentage. Without a
    // driver payment it is 0, which passes the check, and the text sent along is ignored.
    const driver = withDriver ? amount(driverText) : 0;
    if (driver === null || driver > limit) return refuse('Please enter a valid driver amount');

    // Newest first. The shared status fields are spread first, so the values below win over them.
    // `transporterAmount` keeps the figure as entered, 60 for 60 percent, so it can be read only
    // together with its type.
    advancesOf(trip, state.seededAt).unshift({
      ...ADVANCE_STATUS,
      createdOn: displayDay(new Date()),
      modeOfpaymentTransporter: mode,
      typeOfPaymentTransporter: type,
      transporterAmount: transporter,
      driverName: withDriver ? trip.item.driverName : '',
      phoneNumber: withDriver ? trip.item.driverPhone : '',
      typeOfPaymentDriver: withDriver ? 'Amount' : '',
      driverAmount: driver,
    });
    // Set only after every check has passed, so a refused request can be sent again.
    trip.item.isPaymentRequested = true;
    res.json({ succeeded: true, message: 'Advance payment requested successfully' });
  });

  router.get('/AdvancePaymentDetails', ctx.requireBearer, (req, res) => {
    const user = userForQuery(ctx, req, ['UserID', 'Usertype']);
    if (user.details.userID !== res.locals.userId) {
      throw new HttpError(403, 'UserID is not the signed-in user');
    }
    const trip = ownTrip(requireQuery(req.query, 'TripId'), user.details.transporterID);
    // Reading may be the first use of the list, and then it creates the seeded entries.
    res.json({ succeeded: true, message: '', data: advancesOf(trip, state.seededAt) });
  });

  return router;
}
