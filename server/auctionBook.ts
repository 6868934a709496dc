// The auction rules of the stand-in service: who may see an auction, its state by the clock, the
// standings, the per-firm view the app lists, and the checks a bid must pass.
import { displayDay, localDateTime } from './dates';
import { COMPETITOR_ID, type AuctionRecord } from './seed/auctions';
import type { StandinState } from './state';

export type AuctionStatus = 'upcoming' | 'on going' | 'closed';

export const UPCOMING_BID_LIMIT = 100;
/** What the service applies when an auction states no limit; the app's sheet shows the same. */
export const DEFAULT_BID_LIMIT = 4;

export function statusOf(auction: AuctionRecord, now = Date.now()): AuctionStatus {
  if (now < auction.startsAt.getTime()) return 'upcoming';
  if (now < auction.endsAt.getTime()) return 'on going';
  return 'closed';
}

export interface Standing {
  transporterID: number;
  lastPrice: number;
  count: number;
  lastAt: number;
}

/** Each firm's last bid, best (lowest) first; an earlier bid wins a tie. */
export function standings(auction: AuctionRecord): Standing[] {
  const byFirm = new Map<number, Standing>();
  for (const bid of auction.bids) {
    const own = byFirm.get(bid.transporterID);
    byFirm.set(bid.transporterID, {
      transporterID: bid.transporterID,
      lastPrice: bid.price,
      count: (own?.count ?? 0) + 1,
      lastAt: bid.at,
    });
  }
  return [...byFirm.values()].sort((a, b) => a.lastPrice - b.lastPrice || a.lastAt - b.lastAt);
}

export function bestPrice(auction: AuctionRecord): number {
  return standings(auction)[0]?.lastPrice ?? 0;
}

export interface RankTag {
  rank: string | null;
  rankColor?: string;
  rankTextColor?: string;
}

export function rankOf(auction: AuctionRecord, transporterID: number): RankTag {
  const place = standings(auction).findIndex((s) => s.transporterID === transporterID);
  if (place === -1) return { rank: null };
  return {
    rank: `L${place + 1}`,
    rankColor: place === 0 ? '#008000' : '#FF9800',
    rankTextColor: '#fff',
  };
}

export function isInvited(auction: AuctionRecord, transporterID: number): boolean {
  return auction.invited.includes(transporterID);
}

/** The auction as the lists show it to one firm. */
export function bidItemFor(auction: AuctionRecord, transporterID: number, now = Date.now()) {
  const status = statusOf(auction, now);
  const own = standings(auction).find((s) => s.transporterID === transporterID);
  const tag = rankOf(auction, transporterID);
  return {
    id: auction.id,
    tabstatus: status,
    rank: tag.rank,
    // A closed auction the firm did not win carries no colour; the app draws its own red.
    ...(tag.rankColor && (status !== 'closed' || tag.rank === 'L1')
      ? { rankColor: tag.rankColor }
      : {}),
    ...(tag.rankTextColor ? { rankTextColor: tag.rankTextColor } : {}),
    materialType: auction.materialType,
    totalQuantity: auction.totalQuantity,
    loadingPoint: auction.loadingPoint,
    loadingDate: displayDay(auction.loadingDate),
    unloadingPointCount: auction.unloadingPointCount,
    unloadingArea: auction.unloadingArea,
    deliveryDate: displayDay(auction.deliveryDate),
    auctionStartTime: localDateTime(auction.startsAt),
    auctionEndTime: localDateTime(auction.endsAt),
    lastBidRate: own?.lastPrice ?? 0,
    overallTransportersLastBidRate: bestPrice(auction),
    transporterQuotePriceDifference: auction.transporterQuotePriceDifference,
    bidssubmttedcount: own?.count ?? 0,
    ...(auction.biddingLimit !== undefined ? { biddingLimit: auction.biddingLimit } : {}),
    hasInitialBidPermission: auction.hasInitialBidPermission,
    vehicleSize: auction.vehicleSize,
    ...(status === 'closed' ? { auctionNumber: auction.auctionNumber } : {}),
  };
}

export type BidItemView = ReturnType<typeof bidItemFor>;

export function detailsFor(auction: AuctionRecord) {
  const unloadingPoints = auction.points.map((p) => p.unloadingPoint);
  return {
    biddingID: auction.id,
    biddingNumber: auction.biddingNumber,
    auctionDate: displayDay(auction.auctionDate),
    vehicleType: auction.vehicleType,
    vehicleSize: auction.vehicleSize,
    loadingPoint: auction.loadingPoint,
    points: auction.points,
    stateName: auction.stateName,
    regionName: auction.regionName,
    isCeilingPriceAvailable: auction.isCeilingPriceAvailable,
    ceilingPrice: auction.ceilingPrice,
    expectedLoadingDate: displayDay(auction.loadingDate),
    committedDeliveryDate: localDateTime(auction.deliveryDate),
    totalRequestedQuantity: auction.totalQuantity,
    ...(auction.id % 2 === 1 ? { totalNumber: { quantity: auction.totalQuantity * 20 } } : {}),
    notes: auction.notes,
    unloadingPoints,
    hasInitialBidPermission: auction.hasInitialBidPermission,
  };
}

export function findAuction(state: StandinState, id: unknown): AuctionRecord | undefined {
  const wanted = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return state.auctions.find((a) => a.id === wanted);
}

/** The closed auctions a firm won (best last bid at the end): what it may then assign. */
export function wonBiddings(
  state: StandinState,
  transporterID: number,
  now = Date.now(),
): AuctionRecord[] {
  return state.auctions.filter(
    (a) => statusOf(a, now) === 'closed' && standings(a)[0]?.transporterID === transporterID,
  );
}

export type BidOutcome = { ok: true } | { ok: false; status: number; message: string };

/** A whole positive amount, sent as a number or as its digits. */
export function readPrice(price: unknown): number | null {
  if (typeof price === 'number') return Number.isInteger(price) && price > 0 ? price : null;
  if (typeof price === 'string' && /^\d{1,9}$/.test(price) && Number(price) > 0) {
    return Number(price);
  }
  return null;
}

/** The service's own checks; the app checks the same before it sends. */
export function placeBid(
  auction: AuctionRecord,
  transporterID: number,
  price: unknown,
  now = Date.now(),
): BidOutcome {
  const status = statusOf(auction, now);
  if (status === 'closed') return { ok: false, status: 400, message: 'Auction has ended' };
  if (status === 'upcoming' && !auction.hasInitialBidPermission) {
    return { ok: false, status: 400, message: 'Bidding has not started yet' };
  }
  const amount = readPrice(price);
  if (amount === null) return { ok: false, status: 400, message: 'Please enter a valid amount' };
  const own = standings(auction).find((s) => s.transporterID === transporterID);
  const limit =
    status === 'upcoming' ? UPCOMING_BID_LIMIT : (auction.biddingLimit ?? DEFAULT_BID_LIMIT);
  if ((own?.count ?? 0) >= limit) {
    return { ok: false, status: 400, message: 'Maximum bid limit exceeded' };
  }
  const ceiling = bestPrice(auction) - auction.transporterQuotePriceDifference;
  if (ceiling > 0 && amount > ceiling) {
    return { ok: false, status: 400, message: `Bid must not be above Rs. ${ceiling}` };
  }
  if (own && amount >= own.lastPrice) {
    return { ok: false, status: 400, message: 'Bid must be lower than your last bid' };
  }
  auction.bids.push({ transporterID, price: amount, at: now });
  return { ok: true };
}

/**
 * The rival firm undercuts the best bid by the auction's step. Without a target it picks the
 * on-going auction in which an app user bid most recently, so the ranks a user watches move.
 */
export function competitorBid(
  state: StandinState,
  biddingID?: unknown,
  now = Date.now(),
): AuctionRecord | null {
  const live = state.auctions.filter((a) => statusOf(a, now) === 'on going');
  const target =
    biddingID !== undefined
      ? live.find((a) => a === findAuction(state, biddingID))
      : live
          .filter((a) => a.bids.some((b) => b.transporterID !== COMPETITOR_ID))
          .sort((a, b) => lastUserBidAt(b) - lastUserBidAt(a))[0];
  if (!target) return null;
  const best = bestPrice(target);
  const price = best > 0 ? best - target.transporterQuotePriceDifference : target.ceilingPrice;
  if (price <= 0) return null;
  target.bids.push({ transporterID: COMPETITOR_ID, price, at: now });
  return target;
}

function lastUserBidAt(auction: AuctionRecord): number {
  return Math.max(
    0,
    ...auction.bids.filter((b) => b.transporterID !== COMPETITOR_ID).map((b) => b.at),
  );
}

/** What each firm that bid in the auction is told after a bid: its own rank and the best bid. */
export function rankUpdates(auction: AuctionRecord) {
  const best = bestPrice(auction);
  return standings(auction)
    .filter((s) => s.transporterID !== COMPETITOR_ID)
    .map((s) => ({
      transporterID: s.transporterID,
      BiddingId: String(auction.id),
      ...rankOf(auction, s.transporterID),
      lastBidRate: best,
    }));
}
