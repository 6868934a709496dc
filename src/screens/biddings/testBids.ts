/*
 * Builds auction records whose times are set from the clock at each call, so a default record has
 * been running for an hour and ends in three.
 */
import dayjs from 'dayjs';

import type { BidItem } from './bidTypes';

/**
 * The text carries no offset, so dayjs reads it back as local time; milliseconds are dropped.
 */
export const at = (minutes: number) => dayjs().add(minutes, 'minute').format('YYYY-MM-DDTHH:mm:ss');

/** An on-going auction that 501 has not bid in, unless the fields say otherwise. */
export const bidItem = (fields: Partial<BidItem> = {}): BidItem => ({
  id: 6101,
  tabstatus: 'on going',
  rank: null,
  materialType: 'Cattle Feed',
  totalQuantity: 24,
  loadingPoint: 'Nagpur Plant',
  loadingDate: '27 Dec, 2026',
  unloadingPointCount: 4,
  unloadingArea: 'Wardha',
  deliveryDate: '29 Dec, 2026',
  auctionStartTime: at(-60),
  auctionEndTime: at(180),
  lastBidRate: 0,
  overallTransportersLastBidRate: 45000,
  transporterQuotePriceDifference: 50,
  bidssubmttedcount: 0,
  biddingLimit: 5,
  hasInitialBidPermission: true,
  vehicleSize: '25 MT',
  ...fields,
});
