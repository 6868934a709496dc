/*
 * Lists the loads that a firm still has to put a vehicle on, and turns one of them into a trip.
 * The list is worked out anew on each call from the closed auctions where the firm stands first
 * and from the firm's entries in `state.toAssign`, less the ids in `state.assignedLoads`.
 * CreateTrip looks up its load in that same list, adds the id to `assignedLoads` and pushes a trip
 * to `state.trips`, so the load is gone from the next GetAssign answer.
 */
import { Router } from 'express';

import { standings, statusOf } from '../auctionBook';
import type { Context } from '../context';
import { displayDay, localDateTime } from '../dates';
import { badRequest, bodyString, requireObjectBody, requireQuery } from '../http';
import { userForQuery } from './trips';
import type { AssignmentRecord } from '../seed/assign';
import { buildTripDetails } from '../seed/details';
import { buildSeed } from '../seed/trips';
import { findUser, type StandinState } from '../state';

/** The closed auctions a firm won, as the Assign list receives them. */
function wonBiddings(state: StandinState, transporterId: number): AssignmentRecord[] {
  // One reading of the clock for the whole list, so that every auction is judged closed or open at
  // the same instant.
  const now = Date.now();
  // The filter lets through only auctions with a first standing, so the map may read
  // `standings(a)[0]` without a check; an auction without bids drops out at the `?.`.
  // `totalNumber.quantity` is the tonnage times 20, rounded: 12.5 gives 250. A point whose
  // quantity is not numeric counts as 0.
  return state.auctions
    .filter(
      (a) => statusOf(a, now) === 'closed' && standings(a)[0]?.transporterID === transporterId,
    )
    .map((a) => ({
      transporterId,
      item: {
        id: a.id,
        auctionType: 'Bidding',
        biddingNumber: a.biddingNumber,
        bidRate: standings(a)[0].lastPrice,
        totalQuantity: `${a.totalQuantity} MT`,
        totalNumber: { quantity: Math.round(a.totalQuantity * 20) },
        loadingDate: displayDay(a.loadingDate),
        loadingDateVal: localDateTime(a.loadingDate),
        deliveryDate: displayDay(a.deliveryDate),
        loadingPoint: a.loadingPoint,
        unloadingArea: a.unloadingArea,
        vehicleType: a.vehicleType,
        vehicleSize: a.vehicleSize,
        notes: a.notes,
        materialType: a.materialType,
        totalDispatchQuantity: a.totalQuantity,
        balance: 0,
      },
      unloadingData: a.points.map((p) => ({
        location: p.deliveryStation,
        deliveryPointCount: p.noOfDeliveryAddress,
        materialType: p.materialType,
        quantity: Number(p.totalQuantity) || 0,
      })),
    }));
}

/** Everything of a firm that waits for a vehicle: won biddings, accepted contracts, the rest. */
export function waitingLoads(state: StandinState, transporterId: number): AssignmentRecord[] {
  // An accepted contract joins `toAssign` when it is accepted.
  return [
    ...wonBiddings(state, transporterId),
    ...state.toAssign.filter((entry) => entry.transporterId === transporterId),
  ].filter((entry) => !state.assignedLoads.includes(String(entry.item.id)));
}

// The firm's field order of a trip request; the service reads no other keys.
const CREATE_TRIP_FIELDS = [
  'biddingId',
  'transporterId',
  'committedQuantity',
  'balanceQuantity',
  'requestType',
  'ApplicationType',
  'vehicleSize',
  'driverName',
  'phone',
  'vehicleNumber',
  'alternativeDriver',
  'alternativePhoneNumber',
] as const;

/** "Trips/GetAssign" and "Trips/CreateTrip": what waits for a vehicle, and the assignment. */
export function assignRoutes(ctx: Context): Router {
  const router = Router({ caseSensitive: true });
  const { state } = ctx;

  router.get('/GetAssign', ctx.requireBearer, (req, res) => {
    const user = userForQuery(ctx, req, ['UserID', 'UserType', 'TransporterID']);
    // The bearer decides who is asking; the query may only repeat that user, or one firm could
    // read the loads of another.
    if (user.details.userID !== res.locals.userId)
      throw badRequest('UserID is not the signed-in user');
    requireQuery(req.query, 'Page');
    // `transporterId` serves only to filter inside the server and is left out of the answer.
    const data = waitingLoads(state, user.details.transporterID).map(({ item, unloadingData }) => ({
      item,
      unloadingData,
    }));
    res.json({ succeeded: true, message: '', data });
  });

  router.post('/CreateTrip', ctx.requireBearer, (req, res) => {
    const body = requireObjectBody(req);
    const user = findUser(state, res.locals.userId as number);
    if (!user) throw badRequest('Unknown user');
    // This tests presence alone: a key sent as null passes here, and the checks further down deal
    // with its value.
    const missing = CREATE_TRIP_FIELDS.filter((key) => !(key in body));
    if (missing.length > 0) throw badRequest(`Missing body fields: ${missing.join(', ')}`);
    // A strict comparison: the id has to arrive as a JSON number, since the text "7" does not
    // equal 7.
    if (body.transporterId !== user.details.transporterID) {
      throw badRequest('transporterId does not belong to the signed-in user');
    }
    const vehicleNumber = bodyString(body, 'vehicleNumber').trim().toUpperCase();
    const driverName = bodyString(body, 'driverName').trim();
    const phone = bodyString(body, 'phone').trim();
    // Searching the waiting list rather than the auctions covers ownership, closing and earlier
    // assignment in one step. Ids are compared as text, so 12 and "12" name the same load.
    const entry = waitingLoads(state, user.details.transporterID).find(
      (waiting) => String(waiting.item.id) === String(body.biddingId),
    );
    if (!entry) {
      res.json({ succeeded: false, message: 'This load is already assigned or no longer open' });
      return;
    }
    // Two letters, one or two digits, up to three letters, then four digits: "mh12ab1234" passes
    // because it was put in capitals above, while "MH 12 AB 1234" fails on its inner spaces. The
    // phone must be exactly ten digits. This comes before the load is marked, so a refused request
    // leaves it waiting.
    if (!/^[A-Z]{2}\d{1,2}[A-Z]{0,3}\d{4}$/.test(vehicleNumber) || !/^\d{10}$/.test(phone)) {
      res.json({ succeeded: false, message: 'Vehicle number or driver mobile is not valid' });
      return;
    }
    // Nothing is awaited between the lookup and this push, so two requests cannot both take the
    // same load.
    state.assignedLoads.push(String(entry.item.id));
    // One above the highest trip id, and at least 1001: no trips give 1001, and ids 1001 and 1007
    // give 1008.
    const id = Math.max(1000, ...state.trips.map((t) => t.item.id)) + 1;
    const now = new Date();
    // `reportingPending` is the phase in which payments.ts still accepts an advance request. The
    // point count is the number of unloading stations, not the sum of their delivery points.
    const seed = buildSeed(
      {
        id,
        phase: 'reportingPending',
        listedHoursAgo: 0,
        expectedLoadingDay: 0,
        transporterId: user.details.transporterID,
        materialType: entry.item.materialType,
        quantityMt: entry.item.totalDispatchQuantity,
        deal: entry.item.auctionType === 'Contract' ? 'Contract' : 'Bidding',
        vehicleNumber,
        unloadingArea: entry.item.unloadingArea,
        unloadingPointCount: entry.unloadingData.length,
        notes: entry.item.notes,
      },
      now,
    );
    // The seed knows nothing of the load's ids or the driver the user typed in, so they are
    // written over its values here.
    seed.item.biddingNumber = entry.item.biddingNumber;
    seed.item.biddingId = entry.item.id;
    seed.item.driverName = driverName;
    seed.item.driverPhone = phone;
    seed.item.alternativeDriver =
      typeof body.alternativeDriver === 'string' ? body.alternativeDriver : '';
    seed.item.alternativePhone =
      typeof body.alternativePhoneNumber === 'string' ? body.alternativePhoneNumber : '';
    // Null keeps the seeded size; an empty text does replace it.
    seed.item.vehicleSize = String(body.vehicleSize ?? seed.item.vehicleSize);
    if (typeof body.remark === 'string') seed.item.remark = body.remark;
    // The details are built last, from the seed with all the values set above; built earlier, they
    // could miss them.
    state.trips.push({ ...seed, details: buildTripDetails(seed) });
    res.json({
      succeeded: true,
      message: `Trip ${seed.item.tripNumber} created for ${vehicleNumber}`,
    });
  });

  return router;
}
