import { type Environment } from '../../api/Environment';

/** `tabstatus` of an auction and `Type` of a list query: "upcoming", "on going", "closed". */
export type BidStatus = (typeof Environment.bidNames)['upcoming' | 'onGoing' | 'closed'];

/** `Sort` of a list query; "" for none. */
export type BidSort = (typeof Environment.bidNames)['participated' | 'notParticipated'] | '';

/**
 * One auction as the lists receive it. The record is shared by reference between its list, its
 * card and an open sheet: rank updates and accepted bids change it in place.
 */
export type BidItem = {
  id: number | string;
  tabstatus?: string;
  rank?: number | string | null;
  rankColor?: string;
  rankTextColor?: string;
  materialType?: string;
  totalQuantity?: number;
  loadingPoint?: string;
  loadingDate?: string;
  unloadingPointCount?: number;
  unloadingArea?: string;
  deliveryDate?: string;
  auctionStartTime?: string;
  auctionEndTime?: string;
  lastBidRate?: number | string;
  overallTransportersLastBidRate?: number;
  transporterQuotePriceDifference?: number;
  bidssubmttedcount?: number;
  biddingLimit?: number;
  hasInitialBidPermission?: boolean;
  vehicleSize?: string;
  auctionNumber?: string;
};

/** The body of "auction/submitbid", members in the order the service reads them. */
export type BidSubmission = {
  userID: number;
  biddingID: number | string;
  transporterID: number;
  vehicleSize: string | undefined;
  price: string | number;
  committedQuantity: number | string | undefined;
  remarks: '';
  applicationType: 'Haulvane';
};

/** The payload of the Socket.IO event "message". */
export type RankUpdate = {
  transporterID: number | string;
  BiddingId: number | string;
  rank: number | string | null;
  rankColor?: string;
  rankTextColor?: string;
  lastBidRate: number;
};

/** The query of the auction lists, members in this order. */
export type BidListQuery = {
  UserID: number;
  TransporterID: number;
  Type: BidStatus;
  Page: 1;
  Search: string;
  Sort: BidSort;
};

export type BiddingPoint = {
  deliveryStation: string;
  totalQuantity: number | string;
  materialType: string;
  unloadingPoint: string;
  noOfDeliveryAddress: number;
};

export type UnloadingPointRegion = {
  unloadingPoint: string;
  region?: string;
  stateName?: string;
};

/** `data` of "Auctions/getBiddingDetailsNew". */
export type BiddingDetails = {
  biddingID: number | string;
  biddingNumber?: string;
  auctionDate?: string;
  vehicleType?: string;
  vehicleSize?: string;
  loadingPoint?: string;
  points?: BiddingPoint[];
  stateName?: UnloadingPointRegion[];
  regionName?: UnloadingPointRegion[];
  isCeilingPriceAvailable?: boolean;
  ceilingPrice?: number;
  expectedLoadingDate?: string;
  committedDeliveryDate?: string;
  totalRequestedQuantity?: number | string;
  totalNumber?: { quantity?: number | string } | null;
  notes?: string;
  unloadingPoints?: string[];
  hasInitialBidPermission?: boolean;
};
