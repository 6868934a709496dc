/*
 * Serves the delivery end of a trip: recording arrival at an address, then proving delivery with a
 * customer code and a picture. The handlers turn the caller's ids into live trip and address
 * objects through findDelivery and change those objects in place. TriggerCustomerOtp puts a code
 * in state.customerOtps under the address id; VerifyOTP checks it unless the bypass is used, then
 * fills state.pods and marks the address done. GetPodDetails reads state.pods back, and the test
 * hook reads open codes from the same map.
 */
import { randomInt } from 'node:crypto';

import { Router, type Request, type Response } from 'express';

import type { Context } from '../context';
import {
  badRequest,
  bodyBoolean,
  bodyNumber,
  bodyString,
  HttpError,
  originOf,
  queryText,
  requireObjectBody,
  requireQuery,
  requireQueryInt,
  type JsonObject,
} from '../http';
import { ADDRESS_STATES, type DeliveryAddress } from '../seed/details';
import { LR_SAMPLE_PATH, STATUS_COLOURS } from '../seed/trips';
import { findUser, type RecordedPod, type StandinState, type TripRecord } from '../state';
import { listOf } from './trips';

/** Material types delivered without the customer's OTP, and the fixed code they carry instead. */
export const OTP_BYPASS_MATERIAL_TYPES = ['Fish Feed', 'Shrimp Feed'];
/**
 * Read once at module load; an empty variable falls back to the default too, because || treats it
 * as unset.
 */
export const BYPASS_CUSTOMER_OTP = process.env.STANDIN_BYPASS_CUSTOMER_OTP || '5870';

/**
 * Doubles as the key into STATUS_COLOURS, so rewording it here alone makes markPodDone keep the
 * trip's old colour.
 */
const POD_VERIFIED = 'POD Verified';

function signedInUser(ctx: Context, res: Response) {
  const user = findUser(ctx.state, res.locals.userId as number);
  if (!user) throw new HttpError(401, 'Unauthorized');
  return user;
}

/**
 * Both fields refer to the objects held in ctx.state, not to copies, so a write to either changes
 * the stored trip.
 */
interface Delivery {
  trip: TripRecord;
  address: DeliveryAddress;
}

/** The trip and delivery address, when the trip is on the road and one of the caller's. */
function findDelivery(
  ctx: Context,
  res: Response,
  tripId: string,
  shippingId: string,
  // Every address card asks for its recorded POD, also outside the in-transit lists.
  anyList = false,
): Delivery {
  const user = signedInUser(ctx, res);
  // Ids are compared as text, so "07" does not find trip 7.
  const trip = ctx.state.trips.find((t) => String(t.item.id) === tripId);
  const list = trip ? listOf(user, trip) : null;
  if (!trip || list === null || (!anyList && list !== 'in-transit')) {
    throw new HttpError(404, `No trip ${tripId} in transit for this user`);
  }
  // The search stays inside this trip, so an address id that belongs to another trip ends in 404.
  const address = trip.details.unloadingPoints
    .flatMap((point) => point.deliveryAddress)
    .find((a) => String(a.id) === shippingId);
  if (!address) throw new HttpError(404, `Trip ${tripId} has no delivery address ${shippingId}`);
  return { trip, address };
}

/**
 * Brings both JSON forms of an id to the text findDelivery compares: 12 and "12" both give "12",
 * while "" and null are refused.
 */
const idText = (value: unknown, key: string): string => {
  if (typeof value === 'number' || (typeof value === 'string' && value !== '')) {
    return String(value);
  }
  throw badRequest(`Body field "${key}" must be an id`);
};

function materialList(body: JsonObject, address: DeliveryAddress): JsonObject[] {
  const list = body.materials;
  if (!Array.isArray(list)) throw badRequest('Body field "materials" must be a list');
  const sent = list.map((m: unknown) => {
    if (m === null || typeof m !== 'object') throw badRequest('Each material must be a record');
    return m as JsonObject;
  });
  // Sorting both sides makes the order sent irrelevant, while a missing, extra or repeated id
  // still shows. For ids 7 and 12 the expected text is "12,7"; sending 7 twice gives "7,7" and is
  // refused.
  const expected = address.materials.map((m) => String(m.id)).sort();
  const got = sent.map((m) => String(m.id)).sort();
  if (expected.join() !== got.join()) {
    throw badRequest(`materials must hold the ids ${expected.join(', ')} once each`);
  }
  for (const m of sent) {
    for (const key of ['deliveredQuantity', 'shortageQuantity', 'damagedQuantity']) {
      const text = m[key];
      // The exponent part lets through small numbers as JavaScript prints them, such as "1e-7".
      // "0.5" and "12" pass; "-1", ".5" and "" do not.
      if (typeof text !== 'string' || !/^\d+(\.\d+)?(e-?\d+)?$/.test(text)) {
        throw badRequest(`Material ${String(m.id)}: "${key}" must be decimal text`);
      }
    }
  }
  return sent;
}

/** Quantities arrive in MT; the record keeps the counts they stand for. */
function countsFromMt(sent: JsonObject[], address: DeliveryAddress): RecordedPod['materials'] {
  // The result follows the order of address.materials, not the order sent. The counts carry no id,
  // so position is what ties them to a material.
  return address.materials.map((material) => {
    // The cast holds because materialList has already matched the ids one to one; run that check
    // first.
    const entry = sent.find((m) => String(m.id) === String(material.id)) as JsonObject;
    // With an averageWeight of 25, "0.5" MT gives 0.5 × 1000 / 25 = 20 pieces; a fraction such as
    // 13.32 is rounded to 13.
    const count = (key: string) => Math.round((Number(entry[key]) * 1000) / material.averageWeight);
    return {
      deliveredNumber: count('deliveredQuantity'),
      shortageNumber: count('shortageQuantity'),
      damagedNumber: count('damagedQuantity'),
    };
  });
}

/** The key of a file this media store holds, from its address; null for any other address. */
function storedMediaKey(state: StandinState, url: string): string | null {
  const match = /\/media\/files\/([^/?#]+)$/.exec(url);
  if (!match) return null;
  // The key is unescaped before the lookup, so "a%20b" in the address finds the key "a b".
  const key = decodeURIComponent(match[1]);
  return state.media.has(key) ? key : null;
}

function markPodDone(trip: TripRecord, address: DeliveryAddress): void {
  // Merged before the check below, because this address is itself among those the check counts.
  Object.assign(address, ADDRESS_STATES.podDone);
  const addresses = trip.details.unloadingPoints.flatMap((point) => point.deliveryAddress);
  // With two addresses, the first POD stops here and leaves the trip's status alone; the second
  // one goes on to close the trip.
  if (!addresses.every((a) => a.isPODVerified)) return;
  // The last address delivered: the trip leaves "POD Pending" for "POD Completed".
  trip.podGenerated = true;
  trip.podOn = new Date();
  trip.item.status = POD_VERIFIED;
  trip.item.color = STATUS_COLOURS[POD_VERIFIED] ?? trip.item.color;
  trip.details.status = POD_VERIFIED;
  trip.details.statusColor = trip.item.color;
  trip.details.globalStatus = 'POD Completed';
}

/** A verified address recorded before the stand-in started carries the sample picture. */
function seededPod(address: DeliveryAddress, origin: string): RecordedPod {
  // Built anew for each request and not stored in state.pods; it counts the requested number as
  // fully delivered.
  return {
    materials: address.materials.map((m) => ({
      deliveredNumber: m.requestedNumber,
      shortageNumber: 0,
      damagedNumber: 0,
    })),
    attachedPOD: origin + LR_SAMPLE_PATH,
  };
}

export function podRoutes(ctx: Context): { tripDetails: Router; pod: Router } {
  const { state } = ctx;
  // Hooked tests read codes from /__standin/customer-otp, so a quiet run may stay silent.
  const showOtps = !(ctx.settings.quiet && ctx.settings.testHooks);

  const tripDetails = Router({ caseSensitive: true });
  tripDetails.get('/UpdateTripStatus', ctx.requireBearer, (req, res) => {
    const { address } = findDelivery(
      ctx,
      res,
      requireQuery(req.query, 'ID'),
      requireQuery(req.query, 'ShippingID'),
    );
    const status = requireQuery(req.query, 'Status');
    if (status !== 'arrived') throw badRequest(`Unknown Status "${status}"; expected "arrived"`);
    // A repeated arrival is answered with succeeded false and a normal HTTP status, and the
    // address stays as it was.
    if (address.arrivalButtonStatus === 'Completed') {
      res.json({ succeeded: false, message: 'Arrival is already recorded' });
      return;
    }
    Object.assign(address, ADDRESS_STATES.arrived);
    res.json({ succeeded: true, message: 'Arrival updated successfully' });
  });

  const pod = Router({ caseSensitive: true });
  pod.get('/GetPodDetails', ctx.requireBearer, (req, res) => {
    const userId = requireQueryInt(req.query, 'UserID');
    if (userId !== res.locals.userId)
      throw badRequest(`UserID ${userId} is not the signed-in user`);
    const userType = requireQuery(req.query, 'UserType');
    if (userType !== 'Driver') throw badRequest(`UserType must be "Driver", got "${userType}"`);
    const { address } = findDelivery(
      ctx,
      res,
      requireQuery(req.query, 'ID'),
      requireQuery(req.query, 'ShippingID'),
      true,
    );
    // A POD recorded through VerifyOTP must win, since that address is also marked verified and
    // would otherwise show the sample picture and full counts.
    const recorded =
      state.pods.get(address.id) ??
      (address.isPODVerified ? seededPod(address, originOf(req)) : undefined);
    res.json({ succeeded: true, message: '', data: recorded ? [recorded] : [] });
  });

  pod.post('/TriggerCustomerOtp', ctx.requireBearer, (req, res) => {
    const body = requireObjectBody(req);
    const { address } = findDelivery(
      ctx,
      res,
      idText(body.ID, 'ID'),
      idText(body.ShippingID, 'ShippingID'),
    );
    // The results of these two calls are dropped; they stand here to refuse a malformed body
    // before a code is made.
    bodyString(body, 'Status');
    materialList(body, address);
    if (address.isPODVerified) {
      res.json({ succeeded: false, message: 'POD is already verified for this delivery' });
      return;
    }
    // The upper bound is exclusive, so the range is 0 to 9999, and padding keeps four digits: 42
    // becomes "0042".
    const otp = String(randomInt(0, 10000)).padStart(4, '0');
    // A second request overwrites the first code, so just the newest one is accepted.
    state.customerOtps.set(address.id, otp);
    if (showOtps) {
      console.log(
        `[stand-in] customer OTP for delivery ${address.id} (${address.customerPhone}): ${otp}`,
      );
    }
    res.json({ succeeded: true, message: `OTP sent to ${address.customerName}` });
  });

  pod.post('/VerifyOTP', ctx.requireBearer, (req, res) => {
    const body = requireObjectBody(req);
    const { trip, address } = findDelivery(
      ctx,
      res,
      idText(body.id, 'id'),
      idText(body.shippingID, 'shippingID'),
    );
    if (bodyNumber(body, 'userID') !== res.locals.userId) {
      throw badRequest('userID is not the signed-in user');
    }
    const otp = bodyString(body, 'OTP');
    const bypass = bodyBoolean(body, 'bypassOtp');
    const attachment = bodyString(body, 'podAttachment');
    for (const key of ['reportingOn', 'unloadingOn']) {
      // This is the shape Date.prototype.toISOString writes for four-digit years; an offset or
      // missing milliseconds is refused.
      if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(bodyString(body, key))) {
        throw badRequest(`Body field "${key}" must be ISO 8601 UTC with milliseconds`);
      }
    }
    bodyString(body, 'ApplicationType');
    const sent = materialList(body, address);
    // Malformed input has thrown by now. The refusals from here on come before the first write, so
    // a wrong code leaves the open one in place for another try.
    if (address.isPODVerified) {
      res.json({ succeeded: false, message: 'POD is already verified for this delivery' });
      return;
    }
    if (storedMediaKey(state, attachment) === null) {
      res.json({ succeeded: false, message: 'POD attachment not found' });
      return;
    }
    // The bypass needs both a listed material type and the fixed code, and ignores the customer's
    // own code. Without it, an address with no open code yields undefined, which equals no text
    // sent.
    const valid = bypass
      ? OTP_BYPASS_MATERIAL_TYPES.includes(trip.item.materialType) && otp === BYPASS_CUSTOMER_OTP
      : state.customerOtps.get(address.id) === otp;
    if (!valid) {
      res.json({ succeeded: false, message: 'Invalid OTP' });
      return;
    }
    // Removing the code makes it good for one use.
    state.customerOtps.delete(address.id);
    state.pods.set(address.id, { materials: countsFromMt(sent, address), attachedPOD: attachment });
    markPodDone(trip, address);
    res.json({ succeeded: true, message: 'POD uploaded successfully' });
  });

  return { tripDetails, pod };
}

/** `GET customer-otp?shippingId=`: the open customer OTP of a delivery address. */
export function podTestHooks(ctx: Context): Router {
  const router = Router({ caseSensitive: true });
  router.get('/customer-otp', (req: Request, res: Response) => {
    // The map is keyed by number, so the text must be converted. A value that is no number becomes
    // NaN, matches nothing and gets the 404. Reading a code does not use it up.
    const id = Number(queryText(req.query, 'shippingId'));
    const otp = ctx.state.customerOtps.get(id);
    if (otp === undefined) {
      res.status(404).json({ ok: false, otp: null, message: `No open customer OTP for ${id}` });
      return;
    }
    res.json({ otp });
  });
  return router;
}
