import { randomInt } from 'node:crypto';
import { Router } from 'express';
import { DAY_MS } from '../dates';
import { bodyBoolean, bodyString, requireObjectBody } from '../http';
import type { UserRecord } from '../seed/users';
import type { TripListType } from '../seed/trips';
import { findUserByMobile } from '../state';
import type { Context } from '../context';
import { listOf, selectTrips, userForQuery, within, type Window } from './trips';

/** The default window of the trip lists, so that badges and cards agree with the lists. */
function lastSevenDays(): Window {
  const now = new Date();
  return { from: new Date(now.getTime() - 7 * DAY_MS), to: now };
}

function openTripCount(ctx: Context, user: UserRecord): number {
  const window = lastSevenDays();
  return ctx.state.trips.filter(
    (trip) => listOf(user, trip) !== null && within(trip.listedOn, window) && !trip.podGenerated,
  ).length;
}

function homeCounts(ctx: Context, user: UserRecord) {
  const window = lastSevenDays();
  const count = (type: TripListType) =>
    selectTrips(ctx.state.trips, user, { type, window }).filter(
      // The transporter's Under Loading list hides the turned-away trips; so does its card.
      (trip) => trip.phase !== 'exited',
    ).length;
  switch (user.details.userType) {
    case 'Transporter':
      return {
        reportingPendingCount: count('Reporting Pending'),
        readyForDispatchCount: count('Ready for Dispatch'),
        inTransitCount: count('in-transit'),
      };
    case 'Plant Secuirity Officer':
      return {
        reportingPendingCount: count('Gate In Pending'),
        readyForDispatchCount: count('Ready for Dispatch'),
        inTransitCount: count('Gate Out Pending'),
      };
    case 'SecuirityOfficer':
      return {
        reportingPendingCount: count('Reporting Pending'),
        readyForDispatchCount: count('Reported'),
        inTransitCount: 0,
      };
    default:
      return {
        reportingPendingCount: 0,
        readyForDispatchCount: 0,
        inTransitCount: count('in-transit'),
      };
  }
}

export function accountRoutes(ctx: Context): Router {
  const router = Router({ caseSensitive: true });
  const { state } = ctx;

  function issueOtp(number: string): void {
    const otp = String(randomInt(0, 10000)).padStart(4, '0');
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
    if (!user || expected === undefined || expected !== code) {
      res.json({ succeeded: false, message: 'Invalid OTP' });
      return;
    }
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
    const trips = openTripCount(ctx, user);
    const footerMenu =
      user.details.userType === 'Transporter'
        ? [
            { menuName: 'Home', count: 2 },
            { menuName: 'Biddings', count: 6 },
            { menuName: 'Contracts', count: 3 },
            { menuName: 'Reports', count: 9 },
            { menuName: 'Assign', count: 4 },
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
    res.json({ succeeded: true, message: '', data: homeCounts(ctx, user) });
  });

  return router;
}
