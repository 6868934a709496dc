/*
 * Records incoming app requests and gives tests an HTTP surface for steering and inspecting the
 * shared server state. The middleware logs each request that maps to a client path before its
 * handler runs, then fills in the status once the reply has gone out. The routes read and change
 * that same state: faults, token lifetimes, bulk data, the request log and auction activity.
 * Handlers look up fields through the one state object on each call, because a reset swaps its
 * contents but keeps the object itself.
 */
import { Router, type NextFunction, type Request, type Response } from 'express';

import { competitorBid, rankOf } from './auctionBook';
import type { Context } from './context';
import { describeFault, parseFault } from './faults';
import { badRequest, clientPathOf, queryText, requireObjectBody, type JsonObject } from './http';
import { buildBulkAuctions } from './seed/auctions';
import { TRIP_LIST_TYPES, type TripListType } from './seed/trips';
import {
  APP_HEADER_NAMES,
  bulkTripRecords,
  recordRequest,
  resetState,
  type AppHeaderName,
  type RecordedRequest,
} from './state';

/**
 * Matched by exact, case-sensitive key name at any depth; a non-string value under these keys is
 * walked like any other.
 */
const SECRET_KEYS = new Set(['jwToken', 'refreshToken']);

/** Copies a body for the request log with token values masked. */
function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      SECRET_KEYS.has(k) && typeof v === 'string' ? '<redacted>' : masked(v),
    ]),
  );
}

/** Keeps what the app sent to each of its services, for tests to inspect. */
export function recorderMiddleware(ctx: Context) {
  // Has to run after body parsing, or the log shows a null body.
  return (req: Request, res: Response, next: NextFunction) => {
    const path = clientPathOf(req.path);
    // Requests without a client path pass through unrecorded.
    if (path === null) return next();
    const q = req.originalUrl.indexOf('?');
    const appHeaders = Object.fromEntries(
      APP_HEADER_NAMES.map((name) => [name, req.get(name) ?? null]),
    ) as Record<AppHeaderName, string | null>;
    // Logged before the handler runs, so a request that never gets an answer still appears. The
    // same object stays in the log, which is why setting its status later is enough.
    const entry: RecordedRequest = {
      at: new Date().toISOString(),
      method: req.method,
      path,
      rawQuery: q === -1 ? '' : req.originalUrl.slice(q + 1),
      query: { ...req.query },
      body: req.body === undefined ? null : masked(req.body),
      hasAuthorization: req.get('authorization') !== undefined,
      appHeaders,
      status: null,
    };
    recordRequest(ctx.state, entry);
    res.locals.record = entry;
    // A connection dropped before the reply is complete never emits 'finish', so its status stays
    // null.
    res.on('finish', () => {
      entry.status = res.statusCode;
    });
    next();
  };
}

/**
 * Applies each setting as soon as it passes its check, so an error on a later field leaves the
 * earlier ones changed. Absent fields keep their current value.
 */
function parseConfig(ctx: Context, body: JsonObject): void {
  const { config } = ctx.state;
  for (const key of ['accessTokenSeconds', 'refreshTokenSeconds'] as const) {
    const value = body[key];
    if (value === undefined) continue;
    // Written as a negated comparison so that NaN is refused along with negative numbers.
    if (typeof value !== 'number' || !(value >= 0)) throw badRequest(`"${key}" must be >= 0`);
    config[key] = value;
  }
  const pace = body.competitorBidSeconds;
  if (pace !== undefined) {
    if (typeof pace !== 'number' || !(pace >= 0)) {
      throw badRequest('"competitorBidSeconds" must be >= 0 (0 switches the rival off)');
    }
    config.competitorBidSeconds = pace;
  }
  const bulkAuctions = body.bulkAuctions;
  if (bulkAuctions !== undefined) {
    if (typeof bulkAuctions !== 'number' || !Number.isInteger(bulkAuctions) || bulkAuctions < 0) {
      throw badRequest('"bulkAuctions" must be a whole number of on-going auctions to add');
    }
    // Ids from 80000 up count as bulk auctions, here and in /rank-updates. They are removed first,
    // so a new count replaces the previous batch instead of adding to it, and seeded auctions
    // below that id survive.
    ctx.state.auctions = ctx.state.auctions.filter((a) => a.id < 80000);
    ctx.state.auctions.push(...buildBulkAuctions(bulkAuctions, new Date()));
  }
  // Absent means leave the bulk trips alone, while an explicit null switches them off.
  if (body.bulkTrips === undefined) return;
  if (body.bulkTrips === null) {
    config.bulkTrips = null;
    return;
  }
  const bulk = body.bulkTrips as JsonObject;
  const type = bulk?.type;
  const count = bulk?.count;
  if (typeof type !== 'string' || !(TRIP_LIST_TYPES as readonly string[]).includes(type)) {
    throw badRequest(`"bulkTrips.type" must be one of ${TRIP_LIST_TYPES.join(', ')}`);
  }
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 20000) {
    throw badRequest('"bulkTrips.count" must be a whole number from 0 to 20000');
  }
  // The trips are built once here and stored, so they stay the same until the next change or
  // reset.
  config.bulkTrips = {
    type: type as TripListType,
    trips: bulkTripRecords(type as TripListType, count),
  };
}

function describeConfig(ctx: Context) {
  const { accessTokenSeconds, refreshTokenSeconds, bulkTrips, competitorBidSeconds } =
    ctx.state.config;
  // Reports bulk trips as a type and count, or null, to keep up to 20000 records out of the reply.
  return {
    accessTokenSeconds,
    refreshTokenSeconds,
    competitorBidSeconds,
    bulkTrips: bulkTrips && { type: bulkTrips.type, count: bulkTrips.trips.length },
  };
}

export function testHookRoutes(ctx: Context): Router {
  const router = Router({ caseSensitive: true });
  const { state, settings } = ctx;
  // Taken from the startup settings, so a reset also undoes lifetimes and pace changed through
  // /config.
  const defaults = {
    accessTokenSeconds: settings.accessTokenSeconds,
    refreshTokenSeconds: settings.refreshTokenSeconds,
    competitorBidSeconds: settings.competitorBidSeconds,
  };

  router.get('/faults', (_req, res) => {
    res.json([...state.faults.values()].map(describeFault));
  });
  router.post('/faults', (req, res) => {
    const fault = parseFault(requireObjectBody(req));
    // One fault per path: posting again for the same path replaces the earlier one.
    state.faults.set(fault.path, fault);
    res.json({ ok: true, fault: describeFault(fault) });
  });
  router.delete('/faults', (_req, res) => {
    state.faults.clear();
    res.json({ ok: true });
  });

  router.get('/config', (_req, res) => {
    res.json(describeConfig(ctx));
  });
  router.post('/config', (req, res) => {
    parseConfig(ctx, requireObjectBody(req));
    res.json({ ok: true, config: describeConfig(ctx) });
  });

  router.post('/expire-tokens', (req, res) => {
    const body = req.body as JsonObject | undefined;
    // Only a literal true counts; a missing body or a truthy string leaves this false.
    const refresh = body?.refresh === true;
    const expired = state.tokens.expireAll({ refresh });
    res.json({ ok: true, expired });
  });

  router.get('/otp', (req, res) => {
    const number = queryText(req.query, 'number');
    if (!number) throw badRequest('Give ?number=<mobile number>');
    // Reading does not use up the OTP, so a test can fetch it and then sign in with it.
    const otp = state.otps.get(number);
    if (otp === undefined) {
      res.status(404).json({ ok: false, otp: null, message: `No open OTP for ${number}` });
      return;
    }
    res.json({ otp });
  });

  router.get('/requests', (req, res) => {
    const path = queryText(req.query, 'path');
    res.json(path === undefined ? state.requests : state.requests.filter((r) => r.path === path));
  });
  router.delete('/requests', (_req, res) => {
    // Empties the existing array in place.
    state.requests.length = 0;
    res.json({ ok: true });
  });

  router.get('/errorlog', (_req, res) => {
    res.json(state.errorLog);
  });
  router.get('/devices', (_req, res) => {
    res.json(state.devices);
  });
  router.get('/stats', (_req, res) => {
    res.json({
      ...state.stats,
      faults: state.faults.size,
      recordedRequests: state.requests.length,
    });
  });

  // The rival bids now: in the given on-going auction, or where a user bid last.
  router.post('/competitor-bid', (req, res) => {
    const body = (req.body ?? {}) as JsonObject;
    // A null or missing biddingID becomes undefined, which leaves the choice of auction to
    // competitorBid.
    const auction = competitorBid(state, body.biddingID ?? undefined);
    if (!auction) {
      res.status(404).json({ ok: false, message: 'No on-going auction to bid in' });
      return;
    }
    ctx.publishRanks(auction);
    res.json({
      ok: true,
      biddingID: auction.id,
      price: auction.bids[auction.bids.length - 1].price,
    });
  });

  // A steady stream of rank updates to one firm over the bulk auctions, for the benchmark.
  router.post('/rank-updates', (req, res) => {
    const body = requireObjectBody(req);
    const perSecond = Number(body.perSecond ?? 50);
    const seconds = Number(body.seconds ?? 5);
    const transporterID = Number(body.transporterID ?? 501);
    const bulk = state.auctions.filter((a) => a.id >= 80000);
    // Number() turns unusable text into NaN, which fails these negated range checks as well.
    if (!(perSecond > 0 && perSecond <= 1000) || !(seconds > 0 && seconds <= 120) || !bulk.length) {
      throw badRequest('Needs bulk auctions, perSecond 1-1000 and seconds 1-120');
    }
    // With the defaults, 50 per second for 5 seconds gives 250 updates, one every 20 ms.
    const total = Math.round(perSecond * seconds);
    let sent = 0;
    const timer = setInterval(() => {
      // Cycles through the auctions: with three of them, updates 0 to 3 go to the first, second,
      // third and first again. The rate likewise climbs from 40000 to 40499 and then starts over.
      const auction = bulk[sent % bulk.length];
      ctx.emitRank({
        transporterID,
        BiddingId: String(auction.id),
        ...rankOf(auction, transporterID),
        lastBidRate: 40000 + (sent % 500),
      });
      sent += 1;
      if (sent >= total) clearInterval(timer);
    }, 1000 / perSecond);
    // Lets the process exit even while a stream is still running. The reply goes out at once,
    // before the updates have been sent.
    timer.unref();
    res.json({ ok: true, total });
  });

  router.post('/reset', (req, res) => {
    const body = req.body as JsonObject | undefined;
    // Also clears faults, the request log and bulk data; only the socket count and, on request,
    // the issued tokens carry over.
    resetState(state, defaults, { keepSessions: body?.keepSessions === true });
    ctx.log('state reseeded');
    res.json({ ok: true });
  });

  return router;
}
