import { Router, type Request, type Response } from 'express';
import type { Server as SocketServer } from 'socket.io';

import {
  bidItemFor,
  competitorBid,
  isInvited,
  placeBid,
  rankUpdates,
  statusOf,
  type AuctionStatus,
} from '../auctionBook';
import type { Context } from '../context';
import { queryText, requireObjectBody } from '../http';
import type { AuctionRecord } from '../seed/auctions';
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

const LIST_TYPES: readonly AuctionStatus[] = ['upcoming', 'on going', 'closed'];

/** Whether the text matches any of the fields a user can search an auction by. */
export function matchesSearch(auction: AuctionRecord, search: string | undefined): boolean {
  const wanted = (search ?? '').trim().toLowerCase();
  if (wanted === '') return true;
  return [
    auction.loadingPoint,
    auction.unloadingArea,
    auction.materialType,
    auction.biddingNumber,
    auction.auctionNumber,
  ].some((field) => field.toLowerCase().includes(wanted));
}

/** The auctions of one list for one firm, as the list query asks for them. */
export function auctionList(
  state: StandinState,
  transporterID: number,
  type: AuctionStatus,
  sort: string,
  search: string | undefined,
  now = Date.now(),
) {
  return state.auctions
    .filter((a) => isInvited(a, transporterID) && statusOf(a, now) === type)
    .filter((a) => matchesSearch(a, search))
    .map((a) => bidItemFor(a, transporterID, now))
    .filter((item) => {
      if (sort === 'participated') return item.rank !== null;
      if (sort === 'notParticipated') return item.rank === null;
      return true;
    });
}

/**
 * The signed-in transporter of an auction-service call: its bearer must name the user that the
 * request claims to be, and that user's firm. Answers the refusal itself and returns null.
 */
function callerOf(
  state: StandinState,
  req: Request,
  res: Response,
  userID: unknown,
  transporterID: unknown,
) {
  const userId = auctionUserOf(state, req.get('authorization'));
  if (userId === null) {
    res.status(401).json({ status: 401, message: 'Unauthorized' });
    return null;
  }
  const user = findUser(state, userId);
  if (
    !user ||
    String(userID) !== String(userId) ||
    String(transporterID) !== String(user.details.transporterID) ||
    user.details.userType !== 'Transporter'
  ) {
    res.status(403).json({ status: 403, message: 'Not allowed for this user' });
    return null;
  }
  return user;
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

  router.get('/auction', (req, res) => {
    const user = callerOf(state, req, res, req.query.UserID, req.query.TransporterID);
    if (!user) return;
    const type = queryText(req.query, 'Type') as AuctionStatus | undefined;
    if (!type || !LIST_TYPES.includes(type)) {
      res
        .status(400)
        .json({ status: 400, message: `Type must be one of ${LIST_TYPES.join(', ')}` });
      return;
    }
    const data = auctionList(
      state,
      user.details.transporterID,
      type,
      queryText(req.query, 'Sort') ?? '',
      queryText(req.query, 'Search'),
    );
    res.json({ status: 200, message: 'Success', data });
  });

  router.post('/auction/submitbid', (req, res) => {
    const body = requireObjectBody(req);
    const user = callerOf(state, req, res, body.userID, body.transporterID);
    if (!user) return;
    const firm = user.details.transporterID;
    const auction = state.auctions.find(
      (a) => String(a.id) === String(body.biddingID) && isInvited(a, firm),
    );
    if (!auction) {
      res.status(404).json({ status: 404, message: 'Auction not found' });
      return;
    }
    const outcome = placeBid(auction, firm, body.price);
    if (!outcome.ok) {
      res.status(outcome.status).json({ status: outcome.status, message: outcome.message });
      return;
    }
    res.json({ status: 200, message: 'Bid submitted successfully' });
    ctx.publishRanks(auction);
  });

  return router;
}

const roomOf = (transporterID: unknown) => `transporter:${String(transporterID)}`;

/**
 * "join" puts a connection in its firm's room, after checking that the user it names belongs to
 * that firm; rank updates then go only to the firms that bid in the auction.
 */
export function attachAuctionSocket(io: SocketServer, ctx: Context): void {
  ctx.emitRank = (update) => {
    io.to(roomOf(update.transporterID)).emit('message', update);
  };
  ctx.publishRanks = (auction) => {
    for (const update of rankUpdates(auction)) ctx.emitRank(update);
  };
  io.on('connection', (socket) => {
    socket.on('join', (payload: unknown) => {
      const join = (payload ?? {}) as { id?: unknown; TransporterID?: unknown };
      const user = typeof join.id === 'number' ? findUser(ctx.state, join.id) : undefined;
      if (!user || String(user.details.transporterID) !== String(join.TransporterID)) return;
      for (const room of socket.rooms) if (room !== socket.id) void socket.leave(room);
      void socket.join(roomOf(user.details.transporterID));
      ctx.log(`socket ${socket.id} joined ${roomOf(user.details.transporterID)}`);
    });
  });
}

/** The rival's paced bids; the pace is read anew each time, so the config hook changes it. */
export function startCompetitor(ctx: Context): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const schedule = () => {
    if (stopped) return;
    const seconds = ctx.state.config.competitorBidSeconds;
    timer = setTimeout(
      () => {
        if (ctx.state.config.competitorBidSeconds > 0) {
          const auction = competitorBid(ctx.state);
          if (auction) ctx.publishRanks(auction);
        }
        schedule();
      },
      seconds > 0 ? seconds * 1000 : 1000,
    );
    timer.unref();
  };
  schedule();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
