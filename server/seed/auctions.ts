// Auctions of the stand-in auction service. Times count from the moment the state is seeded, so
// every run has auctions that are upcoming, on going and closed.

export interface AuctionPoint {
  deliveryStation: string;
  /**
   * May be a number or a text: the seeds hold both '10.5' and 4.5. Convert before adding, since +
   * would join a text instead of summing.
   */
  totalQuantity: number | string;
  materialType: string;
  unloadingPoint: string;
  noOfDeliveryAddress: number;
}

export interface AuctionBid {
  transporterID: number;
  price: number;
  /**
   * Milliseconds since the epoch, unlike the Date fields of AuctionRecord.
   */
  at: number;
}

export interface AuctionRecord {
  id: number;
  biddingNumber: string;
  auctionNumber: string;
  materialType: string;
  totalQuantity: number;
  loadingPoint: string;
  unloadingArea: string;
  unloadingPointCount: number;
  vehicleSize: string;
  vehicleType: string;
  auctionDate: Date;
  startsAt: Date;
  endsAt: Date;
  loadingDate: Date;
  deliveryDate: Date;
  /** The step a new bid must keep under the best bid. */
  transporterQuotePriceDifference: number;
  /** Absent: the service states no limit and the app falls back to its own. */
  biddingLimit?: number;
  hasInitialBidPermission: boolean;
  isCeilingPriceAvailable: boolean;
  ceilingPrice: number;
  notes: string;
  points: AuctionPoint[];
  /**
   * Pairs an unloading point with its region, while regionName pairs one with its state. A seed
   * fills one of the two lists or leaves both empty; the point name is written as in points, such
   * as 'Amravati Depot'.
   */
  stateName: { unloadingPoint: string; region: string }[];
  regionName: { unloadingPoint: string; stateName: string }[];
  /** The firms that may see and bid in the auction. */
  invited: number[];
  /** Every accepted bid, oldest first. */
  bids: AuctionBid[];
}

/** The scripted rival firm: not a user of the app, it only bids. */
export const COMPETITOR_ID = 990;

/**
 * Milliseconds. Seed times are in minutes, so DAY / MINUTE (1440) is a day in seed units.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The fields buildAuctions works out are left out, and bids is dropped from the record type before
 * the tuple form is added; a plain intersection would ask for both forms at once.
 */
type Seed = Omit<
  AuctionRecord,
  'auctionDate' | 'startsAt' | 'endsAt' | 'loadingDate' | 'deliveryDate' | 'bids' | 'auctionNumber'
> & {
  /** Start and end, in minutes from the seeding moment. */
  start: number;
  end: number;
  /** Bids as [firm, price, minutes from the seeding moment]. */
  bids?: [number, number, number][];
};

/**
 * Splits a load of 24 over three rows: 10.5 + 4.5 + 9. The first two share one unloadingPoint, so
 * grouping by it gives 15 for the depot and 9 for the market yard.
 */
const feedPoints = (station: string, area: string): AuctionPoint[] => [
  {
    deliveryStation: station,
    totalQuantity: '10.5',
    materialType: 'Cattle Feed',
    unloadingPoint: `${area} Depot`,
    noOfDeliveryAddress: 2,
  },
  {
    deliveryStation: station,
    totalQuantity: 4.5,
    materialType: 'Cattle Feed',
    unloadingPoint: `${area} Depot`,
    noOfDeliveryAddress: 1,
  },
  {
    deliveryStation: station,
    totalQuantity: 9,
    materialType: 'Cattle Feed',
    unloadingPoint: `${area} Market Yard`,
    noOfDeliveryAddress: 3,
  },
];

/**
 * Spread first in each seed, so a later field replaces it: 6002 turns hasInitialBidPermission off
 * and 6102 sets biddingLimit to undefined. The spread is shallow, so seeds share the invited array
 * and the empty lists until buildAuctions clones them.
 */
const base = {
  vehicleSize: '25 MT',
  vehicleType: 'Trailer',
  transporterQuotePriceDifference: 50,
  biddingLimit: 5,
  hasInitialBidPermission: true,
  isCeilingPriceAvailable: true,
  ceilingPrice: 48000,
  notes: 'Tarpaulin cover required',
  stateName: [],
  regionName: [],
  invited: [501, 502, COMPETITOR_ID],
};

/**
 * Start and end place a seed in its group: both positive is upcoming, a negative start with a
 * positive end is on going, both negative is closed. The lowest price leads, as 43500 beats 44000
 * in 6201. Bids must be written oldest first, because buildAuctions keeps their order without
 * sorting, and their times lie between start and end.
 */
const SEEDS: Seed[] = [
  // Upcoming
  {
    ...base,
    id: 6001,
    biddingNumber: 'BID24006001',
    materialType: 'Cattle Feed',
    totalQuantity: 24,
    loadingPoint: 'Nagpur Plant',
    unloadingArea: 'Amravati',
    unloadingPointCount: 3,
    start: 120,
    end: 360,
    points: feedPoints('Amravati City', 'Amravati'),
    stateName: [{ unloadingPoint: 'Amravati Depot', region: 'Vidarbha' }],
  },
  {
    ...base,
    id: 6002,
    biddingNumber: 'BID24006002',
    materialType: 'Poultry Feed',
    totalQuantity: 18,
    loadingPoint: 'Hyderabad Plant',
    unloadingArea: 'Warangal',
    unloadingPointCount: 2,
    start: 45,
    end: 300,
    hasInitialBidPermission: false,
    points: feedPoints('Warangal Town', 'Warangal'),
    regionName: [{ unloadingPoint: 'Warangal Depot', stateName: 'Telangana' }],
  },
  {
    ...base,
    id: 6003,
    biddingNumber: 'BID24006003',
    materialType: 'Soya Meal',
    totalQuantity: 30,
    loadingPoint: 'Nagpur Plant',
    unloadingArea: 'Raipur',
    unloadingPointCount: 1,
    start: 26 * 60,
    end: 30 * 60,
    points: feedPoints('Raipur', 'Raipur'),
  },
  // On going
  {
    ...base,
    id: 6101,
    biddingNumber: 'BID24006101',
    materialType: 'Cattle Feed',
    totalQuantity: 24,
    loadingPoint: 'Nagpur Plant',
    unloadingArea: 'Wardha',
    unloadingPointCount: 4,
    start: -60,
    end: 180,
    points: feedPoints('Wardha Road', 'Wardha'),
    bids: [[COMPETITOR_ID, 45000, -40]],
  },
  {
    ...base,
    id: 6102,
    biddingNumber: 'BID24006102',
    materialType: 'Poultry Feed',
    totalQuantity: 16,
    loadingPoint: 'Hyderabad Plant',
    unloadingArea: 'Amravati',
    unloadingPointCount: 2,
    start: -30,
    end: 25 * 60,
    biddingLimit: undefined,
    points: feedPoints('Amravati City', 'Amravati'),
  },
  {
    ...base,
    id: 6103,
    biddingNumber: 'BID24006103',
    materialType: 'Maize',
    totalQuantity: 28,
    loadingPoint: 'Nagpur Plant',
    unloadingArea: 'Chandrapur',
    unloadingPointCount: 2,
    start: -90,
    end: 240,
    points: feedPoints('Chandrapur', 'Chandrapur'),
    bids: [
      [501, 41000, -80],
      [COMPETITOR_ID, 40500, -60],
      [501, 40000, -50],
    ],
  },
  {
    ...base,
    id: 6104,
    biddingNumber: 'BID24006104',
    materialType: 'Soya Meal',
    totalQuantity: 20,
    loadingPoint: 'Hyderabad Plant',
    unloadingArea: 'Warangal',
    unloadingPointCount: 1,
    start: -120,
    end: 200,
    points: feedPoints('Warangal Town', 'Warangal'),
    bids: [
      [502, 39000, -100],
      [501, 39500, -90],
    ],
  },
  // Closed: 501 won 6201 and 6202, lost 6203, never bid in 6204
  {
    ...base,
    id: 6201,
    biddingNumber: 'BID24006201',
    materialType: 'Cattle Feed',
    totalQuantity: 24,
    loadingPoint: 'Nagpur Plant',
    unloadingArea: 'Amravati',
    unloadingPointCount: 3,
    start: -3 * 24 * 60,
    end: -2 * 24 * 60,
    points: feedPoints('Amravati City', 'Amravati'),
    bids: [
      [COMPETITOR_ID, 44000, -3 * 24 * 60 + 60],
      [501, 43500, -3 * 24 * 60 + 120],
    ],
  },
  {
    ...base,
    id: 6202,
    biddingNumber: 'BID24006202',
    materialType: 'Poultry Feed',
    totalQuantity: 18,
    loadingPoint: 'Hyderabad Plant',
    unloadingArea: 'Warangal',
    unloadingPointCount: 2,
    start: -2 * 24 * 60,
    end: -26 * 60,
    points: feedPoints('Warangal Town', 'Warangal'),
    bids: [[501, 38000, -2 * 24 * 60 + 30]],
  },
  {
    ...base,
    id: 6203,
    biddingNumber: 'BID24006203',
    materialType: 'Maize',
    totalQuantity: 28,
    loadingPoint: 'Nagpur Plant',
    unloadingArea: 'Raipur',
    unloadingPointCount: 1,
    start: -30 * 60,
    end: -20 * 60,
    points: feedPoints('Raipur', 'Raipur'),
    bids: [
      [501, 42000, -29 * 60],
      [502, 41000, -28 * 60],
    ],
  },
  {
    ...base,
    id: 6204,
    biddingNumber: 'BID24006204',
    materialType: 'Soya Meal',
    totalQuantity: 22,
    loadingPoint: 'Nagpur Plant',
    unloadingArea: 'Wardha',
    unloadingPointCount: 2,
    start: -10 * 60,
    end: -5 * 60,
    points: feedPoints('Wardha Road', 'Wardha'),
    bids: [[COMPETITOR_ID, 40000, -6 * 60]],
  },
];

/**
 * Worked for 6101 with start -60 and end 180: it opened an hour ago, auctionDate lies 1500 minutes
 * back, it ends in 3 hours, loads 27 hours from now and is delivered after 75. Its bid at -40
 * minutes falls after the start.
 */
export function buildAuctions(now: Date): AuctionRecord[] {
  const at = (minutes: number) => new Date(now.getTime() + minutes * MINUTE);
  // start, end and the bid tuples are taken out here, so they do not reach the record as they
  // stand, and a seed without bids gets an empty list. structuredClone gives each state its own
  // points, invited and name lists; without it a change made at run time would alter SEEDS for the
  // next state in the same process.
  return SEEDS.map(({ start, end, bids = [], ...seed }) => ({
    ...structuredClone(seed),
    auctionNumber: `AUC-${seed.id}`,
    auctionDate: at(start - DAY / MINUTE),
    startsAt: at(start),
    endsAt: at(end),
    loadingDate: new Date(at(end).getTime() + DAY),
    deliveryDate: new Date(at(end).getTime() + 3 * DAY),
    bids: bids.map(([transporterID, price, minutes]) => ({
      transporterID,
      price,
      at: at(minutes).getTime(),
    })),
  }));
}

/** `count` on-going auctions open to every firm, for the benchmark. */
export function buildBulkAuctions(count: number, now: Date): AuctionRecord[] {
  // For i = 7 this gives id 80007, quantity 27, the Nagpur plant, Warangal, 4 unloading points, a
  // bid of 45007 and an end 5 hours 7 minutes from now. Ends are a minute apart, so the auctions
  // do not all close together. Ids from 80000 stay clear of the seeds' 6001 to 6204, and the
  // single bid is half an hour old, inside an auction that opened an hour ago.
  return Array.from({ length: count }, (_, i) => ({
    ...structuredClone({ ...base, points: feedPoints('Bulk Station', 'Bulk') }),
    id: 80000 + i,
    biddingNumber: `BID2408${String(i).padStart(4, '0')}`,
    auctionNumber: `AUC-${80000 + i}`,
    materialType: 'Cattle Feed',
    totalQuantity: 20 + (i % 10),
    loadingPoint: i % 2 ? 'Nagpur Plant' : 'Hyderabad Plant',
    unloadingArea: ['Amravati', 'Wardha', 'Raipur', 'Warangal'][i % 4],
    unloadingPointCount: 1 + (i % 4),
    auctionDate: new Date(now.getTime() - DAY),
    startsAt: new Date(now.getTime() - HOUR),
    endsAt: new Date(now.getTime() + 5 * HOUR + i * MINUTE),
    loadingDate: new Date(now.getTime() + DAY),
    deliveryDate: new Date(now.getTime() + 3 * DAY),
    bids: [{ transporterID: 501, price: 45000 + i, at: now.getTime() - 30 * MINUTE }],
  }));
}
