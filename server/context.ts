import type { RequestHandler } from 'express';

import type { StandinSettings } from './config';
import { sendError } from './http';
import type { AuctionRecord } from './seed/auctions';
import type { StandinState } from './state';

export interface Context {
  state: StandinState;
  settings: StandinSettings;
  log: (line: string) => void;
  /** The one place where a sign-in code is shown to a person. */
  announceOtp: (number: string, otp: string) => void;
  /** Main-API guard: a live access token in `Authorization: Bearer <token>`. */
  requireBearer: RequestHandler;
  /** Tells the firms of an auction their new ranks; the Socket.IO side fills it in. */
  publishRanks: (auction: AuctionRecord) => void;
  /** Sends one rank update to its firm's room. */
  emitRank: (update: { transporterID: number } & Record<string, unknown>) => void;
}

export function createContext(state: StandinState, settings: StandinSettings): Context {
  const log = settings.quiet ? () => {} : (line: string) => console.log(`[stand-in] ${line}`);
  // Tests with hooks read codes from /__standin/otp, so a quiet run may stay silent.
  const showOtps = !(settings.quiet && settings.testHooks);
  return {
    state,
    settings,
    publishRanks: () => {},
    emitRank: () => {},
    log,
    announceOtp: (number, otp) => {
      if (showOtps) console.log(`[stand-in] OTP for ${number}: ${otp}`);
    },
    requireBearer: (req, res, next) => {
      const match = /^Bearer (\S+)$/.exec(req.get('authorization') ?? '');
      const userId = match ? state.tokens.userOf(match[1]) : null;
      if (userId === null) {
        sendError(req, res, 401, 'Unauthorized');
        return;
      }
      res.locals.userId = userId;
      next();
    },
  };
}
