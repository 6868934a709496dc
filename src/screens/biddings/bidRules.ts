import dayjs, { type Dayjs } from 'dayjs';

import type { BidItem, BidSubmission, RankUpdate } from './bidTypes';
import { Environment } from '../../api/Environment';
import type { UserDetails } from '../../store';

export const upcomingBidLimit = 100;
/** The limit of an auction that is not upcoming and states none. */
export const defaultBidLimit = 4;
export const lesserPriceErrorMs = 5000;
export const bidMessageMs = 3000;
export const countdownTickMs = 1000;
export const amountMaxLength = 6;
export const amountStripChars = [
  '-',
  ' ',
  '#',
  '*',
  ';',
  ',',
  '.',
  '=',
  '+',
  '@',
  '!',
  '%',
  '$',
  '&',
  '<',
  '>',
  '{',
  '}',
  '[',
  ']',
  '\\',
  '/',
];

const STRIP = new Set(amountStripChars);

/** What the amount box keeps of a new text. */
export function filterAmount(text: string): string {
  return [...text].filter((c) => !STRIP.has(c)).join('');
}

/** The amount's leading digits as a number; null when it starts with none. */
export function leadingWhole(amount: string): number | null {
  const digits = /^\d+/.exec(amount);
  return digits ? Number(digits[0]) : null;
}

export const isUpcoming = (tabstatus: string | undefined) =>
  tabstatus === Environment.bidNames.upcoming;

/** A rank to show: anything but null, 0 or empty. */
export function hasRank(rank: BidItem['rank']): boolean {
  return rank !== null && rank !== undefined && rank !== 0 && rank !== '';
}

export function attemptLimit(item: BidItem, upcoming: boolean): number {
  if (upcoming) return upcomingBidLimit;
  return item.biddingLimit ? item.biddingLimit : defaultBidLimit;
}

/** Attempts used up lock an auction that is not upcoming; an upcoming one answers with a toast. */
export const lockedByAttempts = (attempts: number, limit: number, upcoming: boolean) =>
  !upcoming && attempts >= limit;

export type LimitCheck =
  /** Above the ceiling: error on and the amount back to the last accepted one. */
  'aboveCeiling' | 'lesserPrice' | 'place';

/** The price rules of a bid, in their order; the amount check comes after. */
export function checkLimit(amount: string, item: BidItem, upcoming: boolean): LimitCheck {
  const p = leadingWhole(amount);
  const last = Number(item.lastBidRate ?? 0) || 0;
  const ceiling =
    (Number(item.overallTransportersLastBidRate) || 0) -
    (Number(item.transporterQuotePriceDifference) || 0);
  if (ceiling > 0 && p !== null && p > ceiling) return 'aboveCeiling';
  if (upcoming && p !== null && p < last) return 'place';
  if (!(last > 0)) return 'place';
  if (p === null || !(p < last) || item.rank === null || item.rank === undefined) {
    return 'lesserPrice';
  }
  return 'place';
}

/** Only a whole number above 0 may be sent. */
export function isCorrectAmount(amount: string): boolean {
  return /^\d+$/.test(amount) && Number(amount) > 0;
}

/** Whole seconds from now to the time; an absent or unreadable time counts as now. */
export function secondsUntil(time: string | undefined, now: Dayjs = dayjs()): number {
  const at = time ? dayjs(time) : null;
  return at && at.isValid() ? Math.trunc(at.diff(now) / 1000) : 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds shown as a time of day: a day or more starts again from 00:00:00. */
export function countdownText(seconds: number): string {
  const inDay = (((Math.max(0, seconds) % 86400) + 86400) % 86400) | 0;
  return `${two(Math.floor(inDay / 3600))}:${two(Math.floor((inDay % 3600) / 60))}:${two(inDay % 60)}`;
}

export function startText(auctionStartTime: string | undefined): string {
  const at = auctionStartTime ? dayjs(auctionStartTime) : null;
  return at && at.isValid() ? at.format('hh:mm a') : '';
}

/** A rank update is this transporter's, for this auction, and the auction is under way. */
export function rankUpdateApplies(
  update: Partial<RankUpdate> | null | undefined,
  item: BidItem,
  transporterID: number,
): boolean {
  if (!update || isUpcoming(item.tabstatus)) return false;
  return (
    String(update.transporterID) === String(transporterID) &&
    update.BiddingId !== undefined &&
    update.BiddingId !== null &&
    String(update.BiddingId) === String(item.id)
  );
}

/** Writes the update into the shared record; whoever draws it next shows it. */
export function applyRankUpdate(item: BidItem, update: Partial<RankUpdate>): void {
  item.rank = update.rank;
  item.rankColor = update.rankColor;
  item.rankTextColor = update.rankTextColor;
  item.lastBidRate = update.lastBidRate;
  item.overallTransportersLastBidRate = update.lastBidRate;
}

/** An accepted bid of the card: the record holds the amount as typed. */
export function markAccepted(item: BidItem, amount: string): void {
  item.lastBidRate = amount;
  item.bidssubmttedcount = 1;
}

export function markAttemptUsed(item: BidItem): void {
  item.bidssubmttedcount = 1;
}

/** What a bid says about the auction: from the card's item or the sheet's details. */
export type BidTarget = Pick<BidSubmission, 'biddingID' | 'vehicleSize' | 'committedQuantity'>;

/** The body of "auction/submitbid", members in the order the service reads them. */
export function bidSubmission(
  user: Pick<UserDetails, 'userID' | 'transporterID'>,
  target: BidTarget,
  price: BidSubmission['price'],
): BidSubmission {
  return {
    userID: user.userID,
    biddingID: target.biddingID,
    transporterID: user.transporterID,
    vehicleSize: target.vehicleSize,
    price,
    committedQuantity: target.committedQuantity,
    remarks: '',
    applicationType: 'Haulvane',
  };
}
