import { Router } from 'express';
import type { Context } from '../context';
import { requireObjectBody } from '../http';
import { findUser, type StandinState } from '../state';
import { randomToken } from '../tokens';

const AUCTION_TOKEN_SECONDS = 3600;

/** The user id behind an auction-service `Authorization: Bearer` header, or null. */
export function auctionUserOf(state: StandinState, header: string | undefined): number | null {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  const grant = match ? state.auctionTokens.get(match[1]) : undefined;
  if (!grant || grant.expiresAt <= Date.now()) return null;
  return grant.userId;
}

export function auctionRoutes(ctx: Context): Router {
  const router = Router({ caseSensitive: true });
  const { state } = ctx;

  // An unknown user gets HTTP 404 with the same body shape; the app reads only `status`.
  router.post('/auth', (req, res) => {
    const body = requireObjectBody(req);
    const userId = body.user_id;
    if (typeof userId !== 'number' || !Number.isInteger(userId)) {
      res.status(400).json({ status: 400, message: 'user_id must be a number' });
      return;
    }
    if (!findUser(state, userId)) {
      res.status(404).json({ status: 404, message: 'User not found' });
      return;
    }
    const token = randomToken();
    state.auctionTokens.set(token, {
      userId,
      expiresAt: Date.now() + AUCTION_TOKEN_SECONDS * 1000,
    });
    state.stats.auctionAuthorizations += 1;
    res.json({
      status: 200,
      message: 'Authorized',
      authorization: { accessToken: { token, expiresIn: AUCTION_TOKEN_SECONDS } },
    });
  });

  return router;
}
