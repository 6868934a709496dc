/*
 * Serves closed auctions and single auction details to a signed-in transporter. Both routes get
 * the firm from `firmOf`, which checks the query against the bearer's user, and then read the same
 * `state.auctions` that the bidding routes in auction.ts change.
 */
import { Router, type Request } from 'express';

import { detailsFor, findAuction, isInvited } from '../auctionBook';
import type { Context } from '../context';
import { HttpError, queryText, requireQueryInt } from '../http';
import { findUser, type StandinState } from '../state';
import { auctionList } from './auction';

/** The main API's "Auctions" family: closed auctions and the details of one auction. */
export function mainAuctionRoutes(ctx: Context): Router {
  const router = Router({ caseSensitive: true });
  const { state } = ctx;
  // Must stand before the routes: they read `res.locals.userId`, which the bearer check provides.
  router.use(ctx.requireBearer);

  router.get('/GetBidListNew', (req, res) => {
    const firm = firmOf(state, req, res.locals.userId as number);
    const type = queryText(req.query, 'Type');
    // A missing `Type` is refused too.
    if (type !== 'closed') throw new HttpError(400, 'Type must be "closed"');
    // The empty sort keeps auctions with and without a bid of the firm.
    const data = auctionList(state, firm, 'closed', '', queryText(req.query, 'Search'));
    res.json({ succeeded: true, message: 'Success', data });
  });

  router.get('/getBiddingDetailsNew', (req, res) => {
    const firm = firmOf(state, req, res.locals.userId as number);
    const auction = findAuction(state, String(requireQueryInt(req.query, 'BiddingID')));
    // An auction the firm is not invited to gets the same 404 as an unknown one.
    if (!auction || !isInvited(auction, firm)) {
      res.status(404).json({ succeeded: false, message: 'Bidding not found', data: null });
      return;
    }
    res.json({ succeeded: true, message: 'Success', data: detailsFor(auction) });
  });

  return router;
}

/** The query's `UserID` and `TransporterID` must be the signed-in transporter's own. */
function firmOf(state: StandinState, req: Request, userId: number): number {
  // The user may be undefined here; the test below turns that into the same 403 as a wrong claim.
  const user = findUser(state, userId);
  const claimedUser = requireQueryInt(req.query, 'UserID');
  const claimedFirm = requireQueryInt(req.query, 'TransporterID');
  if (
    !user ||
    user.details.userType !== 'Transporter' ||
    claimedUser !== userId ||
    claimedFirm !== user.details.transporterID
  ) {
    throw new HttpError(403, 'Not allowed for this user');
  }
  return claimedFirm;
}
