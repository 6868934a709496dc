/*
 * Serves the trip list and the trip details from the shared state. Both handlers first settle
 * which user the query speaks for, then rely on one visibility rule: the user's type gives a role,
 * the role decides whether a trip concerns the user, and the trip's phase together with that role
 * names the list it sits in. The list handler turns the query into a filter and compares its type
 * with that list; the details handler asks whether the trip falls in some list of the user. Bulk
 * trips from the config stand outside this rule. Bad queries leave as thrown errors, not as return
 * values.
 */
import { Router, type Request } from 'express';

import type { Context } from '../context';
import { endOfDay, isMidnight, parseLocalDateTime, startOfDay } from '../dates';
import { badRequest, HttpError, originOf, queryText, requireQuery, requireQueryInt } from '../http';
import type { TripDetailsRecord } from '../seed/details';
import {
  PHASE_LISTS,
  TRIP_LIST_TYPES,
  type Role,
  type TripListItem,
  type TripListType,
} from '../seed/trips';
import type { UserRecord } from '../seed/users';
import { findUser, type TripRecord } from '../state';

const TAB_NAMES = [
  'Reporting Pending',
  'Reported',
  'Under Loading',
  'in-transit',
  'Gate Out Pending',
];

export interface Window {
  from: Date;
  to: Date;
}

/**
 * The type strings are matched exactly, spelling included, because the same strings are compared
 * with the query's user type. Null means the user has no trip role, and listOf then finds no list
 * for them.
 */
export function roleOf(user: UserRecord): Role | null {
  switch (user.details.userType) {
    case 'Transporter':
      return 'transporter';
    case 'Plant Secuirity Officer':
      return 'plant';
    case 'SecuirityOfficer':
      return 'yard';
    case 'WarehouseFarmer':
    case 'WarehouseIncharge':
      return 'warehouse';
    default:
      return null;
  }
}

function concerns(user: UserRecord, role: Role, trip: TripRecord): boolean {
  switch (role) {
    case 'transporter':
      return trip.transporterId === user.details.transporterID;
    case 'plant':
      return trip.plant === user.plant;
    case 'yard':
      return trip.yard === user.yard;
    case 'warehouse':
      // A warehouse user without a warehouse of their own is concerned with the trips of every
      // warehouse; the other roles need a match.
      return user.warehouse === undefined || trip.warehouse === user.warehouse;
  }
}

/** The list in which the user finds the trip, or null when the trip is none of the user's. */
export function listOf(user: UserRecord, trip: TripRecord): TripListType | null {
  const role = roleOf(user);
  if (role === null || !concerns(user, role, trip)) return null;
  // A phase may have no list for this role. Null then hides the trip in the same way as a trip
  // that does not concern the user.
  return PHASE_LISTS[trip.phase][role] ?? null;
}

/**
 * Both ends are inclusive, so a trip listed exactly at either end is kept.
 */
export const within = (date: Date, window: Window) => date >= window.from && date <= window.to;

export interface TripFilter {
  type: TripListType;
  window?: Window;
  podWindow?: Window;
  /**
   * Undefined switches the condition off, while false is a real condition that keeps the trips
   * whose podGenerated is false.
   */
  isPodGenerated?: boolean;
  search?: string;
}

const SEARCHED_FIELDS = [
  'vehicleNumber',
  'shipmentNumber',
  'tripNumber',
  'unloadingArea',
  'loadingPoint',
] as const;

function matchesSearch(item: TripListItem, needle: string): boolean {
  // The needle must already be lower case, as selectTrips makes it. A null or absent field counts
  // as empty text, which a non-empty needle cannot match.
  return SEARCHED_FIELDS.some((key) => (item[key] ?? '').toLowerCase().includes(needle));
}

/** Newest first; equal moments by id, so repeated queries list trips in the same order. */
const newestFirst = (a: TripRecord, b: TripRecord) =>
  b.listedOn.getTime() - a.listedOn.getTime() || a.item.id - b.item.id;

export function selectTrips(trips: TripRecord[], user: UserRecord, f: TripFilter): TripRecord[] {
  const needle = f.search?.trim().toLowerCase() ?? '';
  // filter returns a new array, so the sort at the end leaves the order of the caller's array
  // alone.
  return trips
    .filter(
      (trip) =>
        listOf(user, trip) === f.type &&
        (f.window === undefined || within(trip.listedOn, f.window)) &&
        (f.podWindow === undefined || (trip.podOn !== null && within(trip.podOn, f.podWindow))) &&
        (f.isPodGenerated === undefined || trip.podGenerated === f.isPodGenerated) &&
        (needle === '' || matchesSearch(trip.item, needle)),
    )
    .sort(newestFirst);
}

/**
 * No text gives undefined, so the caller can choose between the two windows; text that does not
 * parse is a 400 and is not silently ignored.
 */
function dateQuery(req: Request, key: string): Date | undefined {
  const text = queryText(req.query, key);
  if (text === undefined) return undefined;
  const date = parseLocalDateTime(text);
  if (!date) throw badRequest(`Query field "${key}" must read YYYY-MM-DDTHH:mm:ss, got "${text}"`);
  return date;
}

/** A window whose end is a bare day (T00:00:00) covers that whole day. */
function listWindow(from: Date, to: Date): Window {
  return { from, to: isMidnight(to) ? endOfDay(to) : to };
}

function filterFromQuery(req: Request): TripFilter {
  const type = requireQuery(req.query, 'Type');
  if (!(TRIP_LIST_TYPES as readonly string[]).includes(type)) {
    throw badRequest(`Unknown Type "${type}"; expected one of ${TRIP_LIST_TYPES.join(', ')}`);
  }
  // Page has to be present, but the reply carries the full list whatever its value.
  requireQuery(req.query, 'Page');

  const from = dateQuery(req, 'FromDate');
  const to = dateQuery(req, 'ToDate');
  const podFrom = dateQuery(req, 'PODFromDate');
  const podTo = dateQuery(req, 'PODToDate');
  const filter: TripFilter = { type: type as TripListType };
  // The listing window wins when both pairs are given. Half a pair counts as none, so FromDate
  // alone falls through to the POD pair or to the 400. The POD window is widened to whole days at
  // both ends, whatever times were sent.
  if (from && to) filter.window = listWindow(from, to);
  else if (podFrom && podTo) filter.podWindow = { from: startOfDay(podFrom), to: endOfDay(podTo) };
  else throw badRequest('Give FromDate and ToDate, or PODFromDate and PODToDate');

  const pod = queryText(req.query, 'IsPodGenerated');
  if (pod !== undefined) {
    if (pod !== 'true' && pod !== 'false') {
      throw badRequest('Query field "IsPodGenerated" must be true or false');
    }
    filter.isPodGenerated = pod === 'true';
  }

  const search = queryText(req.query, 'search');
  const Search = queryText(req.query, 'Search');
  // One of the spellings must be sent even when it is empty; empty text means no search.
  if (search === undefined && Search === undefined) {
    throw badRequest('Missing query field "search" (or "Search")');
  }
  // With || an empty "search" still lets a filled "Search" through, which ?? would not.
  filter.search = search || Search || '';
  return filter;
}

/** The user the query speaks for; its id, type and firm must agree with the seeded record. */
export function userForQuery(ctx: Context, req: Request, keys: [string, string, string?]) {
  // The order of the checks decides the answer: an unknown id gives 400, another user's token 403,
  // then a wrong type or firm 400.
  const [idKey, typeKey, transporterKey] = keys;
  const userId = requireQueryInt(req.query, idKey);
  const userType = requireQuery(req.query, typeKey);
  const user = findUser(ctx.state, userId);
  if (!user) throw badRequest(`Unknown user id ${userId}`);
  // A bearer speaks for its own user only, whatever id the query names.
  const bearerUser = req.res?.locals.userId as number | undefined;
  // Without a userId in res.locals the comparison is skipped, so a route that needs it must run
  // the bearer check first.
  if (bearerUser !== undefined && bearerUser !== userId) {
    throw new HttpError(403, `The token does not belong to user ${userId}`);
  }
  if (user.details.userType !== userType) {
    throw badRequest(`User ${userId} is not of type "${userType}"`);
  }
  if (transporterKey) {
    const transporterId = requireQueryInt(req.query, transporterKey);
    if (transporterId !== user.details.transporterID) {
      throw badRequest(`${transporterKey} ${transporterId} does not belong to user ${userId}`);
    }
  }
  return user;
}

/**
 * Copies the item and its parkIn because the item belongs to the shared state; writing in place
 * would put the origin in front again on the next request.
 */
function withAbsoluteLinks(item: TripListItem, origin: string): TripListItem {
  if (!item.parkIn?.lrImage) return item;
  return { ...item, parkIn: { ...item.parkIn, lrImage: origin + item.parkIn.lrImage } };
}

export function tripRoutes(ctx: Context): Router {
  const router = Router({ caseSensitive: true });
  const { state } = ctx;

  router.get('/GetTrips', ctx.requireBearer, (req, res) => {
    const user = userForQuery(ctx, req, ['UserID', 'UserType', 'TransporterID']);
    const filter = filterFromQuery(req);
    // A bulk set of the requested type replaces the selection outright, so window and search do
    // not narrow it. The filter is built before this, so a bad query is a 400 either way.
    const bulk = state.config.bulkTrips;
    const trips =
      bulk && bulk.type === filter.type ? bulk.trips : selectTrips(state.trips, user, filter);
    const origin = originOf(req);
    res.json({
      succeeded: true,
      message: '',
      data: {
        allTrips: trips.map((t) => withAbsoluteLinks(t.item, origin)),
        totalCount: trips.length,
      },
    });
  });

  router.get('/GetTripsDetails', ctx.requireBearer, (req, res) => {
    const user = userForQuery(ctx, req, ['UserID', 'UserType', 'TransporterID']);
    const tabName = requireQuery(req.query, 'TabName');
    if (!TAB_NAMES.includes(tabName)) {
      throw badRequest(`Unknown TabName "${tabName}"; expected one of ${TAB_NAMES.join(', ')}`);
    }
    // The id is compared as text, so "0161" does not find trip 161.
    const id = requireQuery(req.query, 'ID');
    // Another user's trip is answered as if it did not exist.
    const trip =
      state.trips.find((t) => String(t.item.id) === id && listOf(user, t) !== null) ??
      state.config.bulkTrips?.trips.find((t) => String(t.item.id) === id);
    if (!trip) {
      res.status(404).json({ succeeded: false, message: 'Trip not found' });
      return;
    }
    const tripDetails: TripDetailsRecord = trip.details;
    res.json({ succeeded: true, message: '', data: { tripDetails } });
  });

  return router;
}
