/*
 * Serves sign-in by one-time code, token refresh, and the counts shown on the home cards and in
 * the footer menu. A requested code is kept in the shared state under the mobile number, and
 * verifying it uses it up and yields a token pair that the refresh route can later rotate. The
 * menu and home routes sit behind the bearer guard and take their trip figures from the same
 * counting function, which runs the trip selection afresh on each request. The sign-in and refresh
 * routes also update counters in the shared state.
 */
import { randomInt } from 'node:crypto';

import { Router } from 'express';

import { waitingLoads } from './assign';
import type { Context } from '../context';
import { DAY_MS, endOfDay, startOfDay } from '../dates';
import { bodyBoolean, bodyString, requireObjectBody } from '../http';
import type { TripListType } from '../seed/trips';
import type { UserRecord } from '../seed/users';
import { findUserByMobile } from '../state';
import { selectTrips, userForQuery, type TripFilter, type Window } from './trips';

/** Statuses the transporter's Under Loading list leaves out of what the service sends. */
const TURNED_AWAY = ['Moved Out', 'Parking-In Inspection Rejected'];

/**
 * Both kinds of window reach back this far, so changing it moves every home card count and the
 * Trips badge.
 */
const FILTER_DAYS = 7;

/** The windows the lists ask with when they open: from the moment, or by whole days. */
function sinceMoment(now: Date): Window {
  // At 15:30 on 10 March the window starts at 15:30 on 3 March, so a trip from that morning falls
  // outside it. The step is a fixed number of milliseconds, so the local hour shifts by one when
  // the clocks change in between.
  return { from: new Date(now.getTime() - FILTER_DAYS * DAY_MS), to: now };
}
function byWholeDays(now: Date): Window {
  // At 15:30 on 10 March this runs from 00:00 on 3 March to 23:59:59.999 on 10 March, which
  // touches eight calendar days, including the rest of today.
  return { from: startOfDay(new Date(now.getTime() - FILTER_DAYS * DAY_MS)), to: endOfDay(now) };
}

type ListCount = (ctx: Context, user: UserRecord, now: Date) => number;

/**
 * Builds a counter and runs it later: the window function is called with the request's time, not
 * once at load. The extra filter is spread last, so it can add a condition or override the type or
 * window.
 */
const listed =
  (type: TripListType, window: (now: Date) => Window, extra: Partial<TripFilter> = {}): ListCount =>
  (ctx, user, now) =>
    selectTrips(ctx.state.trips, user, { type, window: window(now), ...extra }).length;

/** Each card counts what the status tab it opens lists when it first loads. */
const LIST_COUNTS = {
  reportingPending: listed('Reporting Pending', sinceMoment),
  transporterUnderLoading: ((ctx, user, now) =>
    selectTrips(ctx.state.trips, user, {
      type: 'Ready for Dispatch',
      window: sinceMoment(now),
    }).filter((trip) => !TURNED_AWAY.includes(trip.item.status)).length) as ListCount,
  // "In Transit" opens on its "POD Pending" tab: whole days, POD not generated.
  podPending: listed('in-transit', byWholeDays, { isPodGenerated: false }),
  gateInPending: listed('Gate In Pending', sinceMoment),
  plantUnderLoading: listed('Ready for Dispatch', sinceMoment),
  gateOutPending: listed('Gate Out Pending', sinceMoment),
  reported: listed('Reported', byWholeDays),
} satisfies Record<string, ListCount>;

/**
 * The three result keys are fixed card slots, and the user type decides which list fills each one.
 * One time is passed to all the counters, so the cards of a reply share the same moment.
 */
export function homeCounts(ctx: Context, user: UserRecord, now = new Date()) {
  const count = (list: keyof typeof LIST_COUNTS) => LIST_COUNTS[list](ctx, user, now);
  switch (user.details.userType) {
    case 'Transporter':
      return {
        reportingPendingCount: count('reportingPending'),
        readyForDispatchCount: count('transporterUnderLoading'),
        inTransitCount: count('podPending'),
      };
    // The match is on the exact string, so a user type spelled any other way falls through to the
    // default branch. Here inTransitCount carries the Gate Out Pending list.
    case 'Plant Secuirity Officer':
      return {
        reportingPendingCount: count('gateInPending'),
        readyForDispatchCount: count('plantUnderLoading'),
        inTransitCount: count('gateOutPending'),
      };
    // The middle slot carries the Reported list, counted by whole days, while the first counts
    // from the moment. The fixed 0 also keeps the third slot out of the badge sum.
    case 'SecuirityOfficer':
      return {
        reportingPendingCount: count('reportingPending'),
        readyForDispatchCount: count('reported'),
        inTransitCount: 0,
      };
    default:
      return {
        reportingPendingCount: 0,
        readyForDispatchCount: 0,
        inTransitCount: count('podPending'),
      };
  }
}

/** The Trips badge: what the user's cards count, so badge, cards and lists agree. */
function tripsBadge(ctx: Context, user: UserRecord): number {
  // Cards of 3, 2 and 1 give a badge of 6. A trip that falls in two of the counted lists is
  // counted twice.
  const counts = homeCounts(ctx, user);
  return counts.reportingPendingCount + counts.readyForDispatchCount + counts.inTransitCount;
}

export function accountRoutes(ctx: Context): Router {
  const router = Router({ caseSensitive: true });
  const { state } = ctx;

  function issueOtp(number: string): void {
    // The upper bound is exclusive, so values run from 0 to 9999, and 42 becomes "0042". It stays
    // a string because verification compares it strictly with the text sent.
    const otp = String(randomInt(0, 10000)).padStart(4, '0');
    // There is one code per number, so a resend replaces the earlier code, which then no longer
    // verifies.
    state.otps.set(number, otp);
    state.stats.otpsIssued += 1;
    ctx.announceOtp(number, otp);
  }

  router.post('/getOtp', (req, res) => {
    const body = requireObjectBody(req);
    const number = bodyString(body, 'number');
    // A resend carries code "string"; it asks for a new OTP all the same.
    if (body.code !== undefined) bodyString(body, 'code');
    bodyBoolean(body, 'enablePreviewFeatures');
    // This comes before issuing, so an unregistered number stores no code and leaves the counter
    // alone.
    if (!findUserByMobile(state, number)) {
      res.json({ succeeded: false, message: 'Mobile number is not registered' });
      return;
    }
    issueOtp(number);
    res.json({ succeeded: true, message: 'OTP sent successfully' });
  });

  router.post('/verifyOtp', (req, res) => {
    const body = requireObjectBody(req);
    const number = bodyString(body, 'number');
    const code = bodyString(body, 'code');
    bodyBoolean(body, 'enablePreviewFeatures');
    const user = findUserByMobile(state, number);
    const expected = state.otps.get(number);
    // An unknown number, no pending code and a wrong code all get the same reply. A wrong attempt
    // leaves the stored code in place, so the right one still works afterwards.
    if (!user || expected === undefined || expected !== code) {
      res.json({ succeeded: false, message: 'Invalid OTP' });
      return;
    }
    // The code works once: sending it again finds nothing stored and ends in the "Invalid OTP"
    // reply.
    state.otps.delete(number);
    state.stats.signIns += 1;
    const tokens = state.tokens.issuePair(
      user.details.userID,
      state.config.accessTokenSeconds,
      state.config.refreshTokenSeconds,
    );
    res.json({
      succeeded: true,
      message: 'Login successful',
      data: { ...user.details, ...tokens, roleId: user.roleId, isActive: true },
    });
  });

  router.post('/Refresh', (req, res) => {
    // Counted before the body is read, so the total includes calls that never reach the rotation.
    // The rejected counter grows only when the rotation returns no pair.
    state.stats.refreshCalls += 1;
    const body = requireObjectBody(req);
    const jwToken = bodyString(body, 'jwToken');
    const refreshToken = bodyString(body, 'refreshToken');
    const pair = state.tokens.rotate(
      jwToken,
      refreshToken,
      state.config.accessTokenSeconds,
      state.config.refreshTokenSeconds,
    );
    if (!pair) {
      state.stats.refreshRejected += 1;
      res.status(401).json({ succeeded: false, message: 'Invalid refresh token' });
      return;
    }
    res.json({ succeeded: true, message: 'Token refreshed', data: pair });
  });

  router.get('/getMenuNew', ctx.requireBearer, (req, res) => {
    const user = userForQuery(ctx, req, ['userId', 'userType']);
    const trips = tripsBadge(ctx, user);
    // Only Contracts, Assign and Trips are computed; the other counts are constants. Contracts
    // counts the firm's own entries whose accepted value is strictly null, so one set to false or
    // true drops out.
    const footerMenu =
      user.details.userType === 'Transporter'
        ? [
            { menuName: 'Home', count: 2 },
            { menuName: 'Biddings', count: 6 },
            {
              menuName: 'Contracts',
              count: ctx.state.contracts.filter(
                (c) => c.transporterId === user.details.transporterID && c.accepted === null,
              ).length,
            },
            { menuName: 'Reports', count: 9 },
            {
              menuName: 'Assign',
              count: waitingLoads(ctx.state, user.details.transporterID).length,
            },
            { menuName: 'Trips', count: trips },
          ]
        : [
            { menuName: 'Home', count: 1 },
            { menuName: 'Reports', count: 5 },
            { menuName: 'Trips', count: trips },
          ];
    res.json({ succeeded: true, message: '', data: { footerMenu } });
  });

  router.get('/getHomeData', ctx.requireBearer, (req, res) => {
    const user = userForQuery(ctx, req, ['userId', 'userType', 'transporterId']);
    // The time is taken anew here, so these cards can differ from a badge fetched earlier if trips
    // changed or the window moved on.
    res.json({ succeeded: true, message: '', data: homeCounts(ctx, user) });
  });

  return router;
}
