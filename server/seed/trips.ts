/*
 * Produces the trip seeds, either from the hand-written fixtures or in bulk for one list. Both
 * ways go through buildSeed, which fills whatever a fixture leaves out from its id, phase, plant
 * and warehouse; nothing is random, so ids decide the drivers, vehicles and numbers. PHASE_LISTS
 * ties a trip's phase to the list in which a role finds it, and the bulk builder reads that table
 * backwards to get from a list to a phase. Dates are counted from the `now` handed in, so one
 * build should use a single value for all trips.
 */
import { dayAt, displayDay, localDateTime } from '../dates';
import type { PlantCode, WarehouseCode, YardCode } from './users';

export type TripListType =
  | 'Gate In Pending'
  | 'Gate Out Pending'
  | 'Reporting Pending'
  | 'Reported'
  | 'Ready for Dispatch'
  | 'in-transit';

/**
 * The same names as the union type, available at run time. The compiler rejects a wrong entry but
 * not a forgotten one, so a new list type has to be added in both places.
 */
export const TRIP_LIST_TYPES: readonly TripListType[] = [
  'Gate In Pending',
  'Gate Out Pending',
  'Reporting Pending',
  'Reported',
  'Ready for Dispatch',
  'in-transit',
];

/** Where a trip is on its way from the transporter's assignment to the customer. */
export type TripPhase =
  | 'reportingPending' // assigned, vehicle not yet at the parking yard
  | 'reported' // parked at the yard
  | 'gateInPending' // released from the yard, waiting at the plant gate
  | 'underLoading' // inside the plant
  | 'gateOutPending' // loaded, waiting for the gate-out inspection
  | 'exited' // turned away (moved out or rejected), still on the transporter's books
  | 'inTransit';

/**
 * A role does not have a list for each phase: an `exited` trip is found by the transporter alone,
 * and the warehouse finds only trips in transit.
 */
export type Role = 'transporter' | 'yard' | 'plant' | 'warehouse';

/** The list in which each role finds a trip of a phase. */
export const PHASE_LISTS: Record<TripPhase, Partial<Record<Role, TripListType>>> = {
  reportingPending: { transporter: 'Reporting Pending', yard: 'Reporting Pending' },
  reported: { transporter: 'Ready for Dispatch', yard: 'Reported' },
  gateInPending: { transporter: 'Ready for Dispatch', plant: 'Gate In Pending' },
  underLoading: { transporter: 'Ready for Dispatch', plant: 'Ready for Dispatch' },
  gateOutPending: { transporter: 'Ready for Dispatch', plant: 'Gate Out Pending' },
  exited: { transporter: 'Ready for Dispatch' },
  inTransit: { transporter: 'in-transit', warehouse: 'in-transit' },
};

export interface ParkIn {
  lrnumber: string;
  lrImage?: string;
}

/** One trip as the trip lists receive it. Absent optional fields are left out of the JSON. */
export interface TripListItem {
  id: number;
  tripNumber: string;
  /**
   * Left out of the item when a fixture says null, whereas `unloadingArea` stays present with the
   * value null. Readers have to cope with both forms.
   */
  shipmentNumber?: string;
  vehicleNumber: string;
  unloadingPointCount: number;
  unloadingArea?: string | null;
  loadingPoint: string;
  materialType: string;
  totalQuantity: string;
  status: string;
  color: string;
  tripStage?: string;
  expectedLoadingDate: string;
  /**
   * The same moment as `expectedLoadingDate`, formatted by localDateTime instead of displayDay.
   */
  loadingDate: string;
  committedDeliveryDate: string;
  committedPrice: number;
  isPaymentRequested: boolean;
  type: 'Contract' | 'Bidding';
  /**
   * Holds the contract number when `type` is "Contract"; `biddingId` is filled in either case.
   */
  biddingNumber: string;
  biddingId: number;
  vehicleType: string;
  vehicleSize: string;
  driverName: string;
  driverPhone: string;
  /**
   * An empty string, not a missing field, when the trip has no spare driver. It is filled or empty
   * together with `alternativePhone`.
   */
  alternativeDriver: string;
  alternativePhone: string;
  remark: string;
  /** lrImage holds a server-relative path; replies turn it into an absolute address. */
  parkIn?: ParkIn;
}

export interface TripSeed {
  item: TripListItem;
  phase: TripPhase;
  transporterId: number;
  plant: PlantCode;
  yard: YardCode;
  warehouse: WarehouseCode;
  /** The moment the trip entered its current list; date windows are matched against it. */
  listedOn: Date;
  /**
   * True only for trips in transit. In seeds from buildSeed, `podOn` is a date exactly when this
   * is true and null otherwise, so code that changes one must change the other.
   */
  podGenerated: boolean;
  podOn: Date | null;
  /**
   * The unformatted number behind `item.totalQuantity`, which shows it with two decimals.
   */
  quantityMt: number;
  notes: string;
}

export const LR_SAMPLE_PATH = '/media/files/lr-sample.png';

/**
 * The yard follows from the plant; a fixture cannot choose one of its own.
 */
export const PLANTS: Record<PlantCode, { loadingPoint: string; yard: YardCode }> = {
  NGP: { loadingPoint: 'Nagpur Feed Mill, Butibori', yard: 'BTB' },
  HYD: { loadingPoint: 'Hyderabad Feed Mill, Medchal', yard: 'MDC' },
};

/**
 * These names also serve as the default unloading area of a trip bound for that warehouse.
 */
export const WAREHOUSES: Record<WarehouseCode, string> = {
  AMR: 'Amravati',
  RPR: 'Raipur',
  WGL: 'Warangal',
};

/**
 * Keyed by the exact status text. A status without an entry compiles all the same and gets the
 * fallback colour in buildSeed, so add new statuses here too.
 */
export const STATUS_COLOURS: Record<string, string> = {
  'Vehicle Assigned': '#f0a500',
  'Reported at Parking': '#1e88e5',
  'Parking-In Inspection Approved': '#00897b',
  'Gate In Pending': '#8e24aa',
  'Inside Plant': '#5e35b1',
  'First Weighment Done': '#3949ab',
  'Loading In Progress': '#fb8c00',
  'Loading Completed': '#7cb342',
  'Awaiting Yard Release': '#6d4c41',
  'Gate Out Pending': '#f4511e',
  'Moved Out': '#757575',
  'Parking-In Inspection Rejected': '#c62828',
  'In Transit': '#43a047',
  'POD Verified': '#2e7d32',
};

/**
 * Used for whichever of the two values a fixture leaves undefined. Each default status has an
 * entry in STATUS_COLOURS.
 */
const PHASE_DEFAULTS: Record<TripPhase, { status: string; tripStage: string }> = {
  reportingPending: { status: 'Vehicle Assigned', tripStage: 'Parking-In' },
  reported: { status: 'Reported at Parking', tripStage: 'Parking-In Inspection' },
  gateInPending: { status: 'Gate In Pending', tripStage: 'Gate In Inspection' },
  underLoading: { status: 'Inside Plant', tripStage: 'Gate In Inspection' },
  gateOutPending: { status: 'Gate Out Pending', tripStage: 'Post Loading Check' },
  exited: { status: 'Moved Out', tripStage: 'Exit from Parking' },
  inTransit: { status: 'In Transit', tripStage: 'In Transit' },
};

/**
 * The spare driver sits three places after the main one, wrapping round. With seven entries the
 * two always differ; a list of three would make them the same person.
 */
const DRIVERS = [
  { name: 'Ramesh Pawar', phone: '9822012345' },
  { name: 'Sunil Jadhav', phone: '9850123987' },
  { name: 'Baldev Singh', phone: '9876012455' },
  { name: 'Mohd. Salim', phone: '9923456710' },
  { name: 'Venkat Rao', phone: '9848022338' },
  { name: 'Prakash Meshram', phone: '9766554433' },
  { name: 'Harish Chauhan', phone: '9812345670' },
];

const VEHICLES = [
  { type: 'Open Body Truck', size: '22 Ft' },
  { type: 'Container', size: '32 Ft' },
  { type: 'Taurus', size: '24 Ft' },
  { type: 'Open Body Truck', size: '19 Ft' },
];

const RTO = ['MH40', 'MH31', 'MH27', 'MH49', 'TS08', 'CG04'];

/**
 * Wraps round the list by remainder. It needs a non-empty list and an `n` of zero or more, since a
 * negative remainder would index nothing and return undefined.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

/**
 * Trip 103 gets MH31ZT7251: 103 % 6 picks the second prefix, the remainders 25 and 19 give Z and
 * T, and 103 * 4517 % 9000 is 6251, to which 1000 is added. The digits run from 1000 to 9999, and
 * as 4517 and 9000 share no factor they do not repeat within 9000 consecutive ids.
 */
function vehicleNumberFor(id: number): string {
  const letters = String.fromCharCode(65 + (id % 26), 65 + ((id * 7) % 26));
  return `${pick(RTO, id)}${letters}${String(1000 + ((id * 4517) % 9000)).padStart(4, '0')}`;
}

/**
 * Only the first four fields are required. In the optional ones undefined means "use the default",
 * while null, where allowed, means "leave it blank", and buildSeed must keep the two apart.
 */
export interface TripFixture {
  id: number;
  phase: TripPhase;
  /** Hours before server start at which the trip entered its list. */
  listedHoursAgo: number;
  /** Expected loading day relative to today (negative = in the past). */
  expectedLoadingDay: number;
  transporterId?: number;
  plant?: PlantCode;
  warehouse?: WarehouseCode;
  /** null leaves the field empty. */
  unloadingArea?: string | null;
  unloadingPointCount?: number;
  materialType?: string;
  quantityMt?: number;
  deal?: 'Contract' | 'Bidding';
  /**
   * Wins over both the phase default and "POD Verified".
   */
  status?: string;
  /** null leaves the trip without a stage. */
  tripStage?: string | null;
  /** null leaves the field out. */
  shipmentNumber?: string | null;
  /**
   * An empty string is kept and gives a trip without a vehicle number, as for trip 106; only
   * undefined leads to a generated one.
   */
  vehicleNumber?: string;
  /** Default: a lorry receipt with image once the vehicle has parked in. */
  parkIn?: 'receipt' | 'receiptWithoutImage' | 'none';
  /** Calendar days between the POD and server start; only in-transit trips. */
  podDaysAgo?: number;
  isPaymentRequested?: boolean;
  remark?: string;
  notes?: string;
}

const T1 = 501;
const T2 = 502;

// prettier-ignore
const FIXTURES: TripFixture[] = [
  // Reporting pending: transporter 501 and the Butibori yard.
  { id: 101, phase: 'reportingPending', listedHoursAgo: 26, expectedLoadingDay: -2, vehicleNumber: 'MH12AB1234' },
  { id: 102, phase: 'reportingPending', listedHoursAgo: 3, expectedLoadingDay: 0, unloadingPointCount: 12, materialType: 'Poultry Feed', quantityMt: 18, isPaymentRequested: true, deal: 'Contract' },
  { id: 103, phase: 'reportingPending', listedHoursAgo: 50, expectedLoadingDay: 1, shipmentNumber: null, warehouse: 'RPR' },
  { id: 104, phase: 'reportingPending', listedHoursAgo: 240, expectedLoadingDay: -9, remark: 'Long pending, vehicle under repair' },
  { id: 105, phase: 'reportingPending', listedHoursAgo: 20, expectedLoadingDay: -1, transporterId: T2, warehouse: 'WGL' },
  { id: 106, phase: 'reportingPending', listedHoursAgo: 8, expectedLoadingDay: 2, vehicleNumber: '', tripStage: null, remark: 'Vehicle to be confirmed' },
  { id: 107, phase: 'reportingPending', listedHoursAgo: 30, expectedLoadingDay: 0, plant: 'HYD', warehouse: 'WGL' },

  // Reported at the yard.
  { id: 111, phase: 'reported', listedHoursAgo: 5, expectedLoadingDay: 0, status: 'Parking-In Inspection Approved', tripStage: 'Exit from Parking' },
  { id: 112, phase: 'reported', listedHoursAgo: 10, expectedLoadingDay: 0, transporterId: T2, tripStage: 'Parking-In' },
  { id: 113, phase: 'reported', listedHoursAgo: 30, expectedLoadingDay: -1, parkIn: 'receiptWithoutImage' },
  { id: 114, phase: 'reported', listedHoursAgo: 70, expectedLoadingDay: -2, tripStage: 'First Weighment', unloadingPointCount: 12 },
  { id: 115, phase: 'reported', listedHoursAgo: 215, expectedLoadingDay: -8 },
  { id: 116, phase: 'reported', listedHoursAgo: 6, expectedLoadingDay: 0, plant: 'HYD', warehouse: 'WGL' },

  // At the Nagpur plant gate.
  { id: 121, phase: 'gateInPending', listedHoursAgo: 4, expectedLoadingDay: 0 },
  { id: 122, phase: 'gateInPending', listedHoursAgo: 28, expectedLoadingDay: -1, transporterId: T2, unloadingPointCount: 12, materialType: 'Mineral Mixture', quantityMt: 12 },
  { id: 123, phase: 'gateInPending', listedHoursAgo: 230, expectedLoadingDay: -9 },
  { id: 124, phase: 'gateInPending', listedHoursAgo: 9, expectedLoadingDay: 0, plant: 'HYD', warehouse: 'WGL' },

  // Under loading inside the plant, one per stage the plant officer acts on.
  { id: 131, phase: 'underLoading', listedHoursAgo: 2, expectedLoadingDay: 0, tripStage: 'Gate In Inspection' },
  { id: 132, phase: 'underLoading', listedHoursAgo: 7, expectedLoadingDay: 0, transporterId: T2, status: 'First Weighment Done', tripStage: 'First Weighment' },
  { id: 133, phase: 'underLoading', listedHoursAgo: 12, expectedLoadingDay: -1, status: 'Loading In Progress', tripStage: 'Second Weighment', materialType: 'Fish Feed', quantityMt: 16.25 },
  { id: 134, phase: 'underLoading', listedHoursAgo: 22, expectedLoadingDay: -1, status: 'Loading Completed', tripStage: 'Post Loading Check', unloadingPointCount: 12 },
  { id: 135, phase: 'underLoading', listedHoursAgo: 40, expectedLoadingDay: -2, status: 'Awaiting Yard Release', tripStage: 'Parking-In' },
  { id: 136, phase: 'underLoading', listedHoursAgo: 3, expectedLoadingDay: 0, plant: 'HYD', warehouse: 'WGL', tripStage: 'First Weighment' },

  // Loaded, waiting for the gate-out inspection.
  { id: 141, phase: 'gateOutPending', listedHoursAgo: 1, expectedLoadingDay: 0 },
  { id: 142, phase: 'gateOutPending', listedHoursAgo: 18, expectedLoadingDay: -1, transporterId: T2, materialType: 'Shrimp Feed', quantityMt: 9.75 },
  { id: 143, phase: 'gateOutPending', listedHoursAgo: 200, expectedLoadingDay: -8 },

  // Turned away; the transporter's Under Loading list leaves these out itself.
  { id: 151, phase: 'exited', listedHoursAgo: 14, expectedLoadingDay: -1 },
  { id: 152, phase: 'exited', listedHoursAgo: 36, expectedLoadingDay: -2, status: 'Parking-In Inspection Rejected', tripStage: 'Parking-In Inspection', remark: 'Tarpaulin torn, floor wet' },

  // On the road.
  { id: 161, phase: 'inTransit', listedHoursAgo: 20, expectedLoadingDay: -1, unloadingPointCount: 12 },
  { id: 162, phase: 'inTransit', listedHoursAgo: 44, expectedLoadingDay: -2, warehouse: 'RPR', unloadingArea: null, materialType: 'Fish Feed', quantityMt: 14.4 },
  { id: 163, phase: 'inTransit', listedHoursAgo: 72, expectedLoadingDay: -3, podDaysAgo: 0 },
  { id: 164, phase: 'inTransit', listedHoursAgo: 96, expectedLoadingDay: -4, warehouse: 'WGL', podDaysAgo: 1, materialType: 'Poultry Feed' },
  { id: 165, phase: 'inTransit', listedHoursAgo: 120, expectedLoadingDay: -5, warehouse: 'RPR', podDaysAgo: 2, unloadingPointCount: 12 },
  { id: 166, phase: 'inTransit', listedHoursAgo: 140, expectedLoadingDay: -6, podDaysAgo: 4, materialType: 'Shrimp Feed', quantityMt: 10.5 },
  { id: 167, phase: 'inTransit', listedHoursAgo: 260, expectedLoadingDay: -11 },
  { id: 168, phase: 'inTransit', listedHoursAgo: 30, expectedLoadingDay: -2, transporterId: T2 },
  { id: 169, phase: 'inTransit', listedHoursAgo: 50, expectedLoadingDay: -3, transporterId: T2, warehouse: 'WGL', podDaysAgo: 0 },

  // Proof of delivery: one arrived and one awaited address, and a feed delivered without the customer's OTP.
  { id: 301, phase: 'inTransit', listedHoursAgo: 16, expectedLoadingDay: -1, transporterId: T2, warehouse: 'WGL', unloadingPointCount: 2 },
  { id: 302, phase: 'inTransit', listedHoursAgo: 18, expectedLoadingDay: -1, transporterId: T2, warehouse: 'WGL', unloadingPointCount: 1, materialType: 'Shrimp Feed', quantityMt: 6 },
];

/**
 * Price per tonne by material. buildSeed uses 1600 for a material that is not listed.
 */
const RATE_PER_MT: Record<string, number> = {
  'Cattle Feed': 1650,
  'Poultry Feed': 1720,
  'Fish Feed': 1890,
  'Shrimp Feed': 2100,
  'Mineral Mixture': 1580,
};

/**
 * Settles the defaults first, since later values build on them: the plant gives the loading point
 * and yard, the material gives the price, and the status gives the colour.
 */
export function buildSeed(f: TripFixture, now: Date): TripSeed {
  const plant = f.plant ?? 'NGP';
  const warehouse = f.warehouse ?? 'AMR';
  const transporterId = f.transporterId ?? T1;
  const materialType = f.materialType ?? 'Cattle Feed';
  const quantityMt = f.quantityMt ?? 24.5;
  // Without an explicit deal, ids divisible by 3 become contracts: 105 is a contract numbered
  // CON-2425-405, while 106 is a bidding numbered BID-2425-2506.
  const deal = f.deal ?? (f.id % 3 === 0 ? 'Contract' : 'Bidding');
  // Compared with undefined rather than tested for truth, because 0 is a valid value meaning a POD
  // from today, as for trip 163.
  const podGenerated = f.phase === 'inTransit' && f.podDaysAgo !== undefined;
  const defaults = PHASE_DEFAULTS[f.phase];
  const status = f.status ?? (podGenerated ? 'POD Verified' : defaults.status);
  // `??` would replace null by the default as well. The explicit test lets null through, and the
  // item then gets no `tripStage` key.
  const tripStage = f.tripStage === undefined ? defaults.tripStage : f.tripStage;
  const driver = pick(DRIVERS, f.id);
  const spareDriver = pick(DRIVERS, f.id + 3);
  const vehicle = pick(VEHICLES, f.id);
  const expectedLoading = dayAt(now, f.expectedLoadingDay, 10, 0);
  const biddingId = 2400 + f.id;
  // Every phase but the first counts as parked in, including `exited`, so those trips carry a
  // lorry receipt unless the fixture says otherwise.
  const parkedIn = f.phase !== 'reportingPending';
  const parkInKind = f.parkIn ?? (parkedIn ? 'receipt' : 'none');
  // Trip 113 of transporter 501 gets LR50100113. Padding only lengthens short ids, so the
  // six-digit bulk ids appear whole.
  const lrnumber = `LR${transporterId}${String(f.id).padStart(5, '0')}`;

  const parkIn: ParkIn | undefined =
    parkInKind === 'receipt'
      ? { lrnumber, lrImage: LR_SAMPLE_PATH }
      : parkInKind === 'receiptWithoutImage'
        ? { lrnumber }
        : undefined;

  // The conditional spreads omit a key altogether instead of setting it to undefined. The price is
  // rounded to the nearest 50: the default 24.5 tonnes at 1650 make 40425, which is 808.5 steps of
  // 50, rounded up to 809 and so 40450.
  const item: TripListItem = {
    id: f.id,
    tripNumber: `TRP-2425-${String(f.id).padStart(4, '0')}`,
    ...(f.shipmentNumber === null
      ? {}
      : { shipmentNumber: f.shipmentNumber ?? `SHP${240000 + f.id}` }),
    vehicleNumber: f.vehicleNumber ?? vehicleNumberFor(f.id),
    unloadingPointCount: f.unloadingPointCount ?? 3,
    unloadingArea: f.unloadingArea === undefined ? WAREHOUSES[warehouse] : f.unloadingArea,
    loadingPoint: PLANTS[plant].loadingPoint,
    materialType,
    totalQuantity: `${quantityMt.toFixed(2)} MT`,
    status,
    color: STATUS_COLOURS[status] ?? '#607d8b',
    ...(tripStage === null ? {} : { tripStage }),
    expectedLoadingDate: displayDay(expectedLoading),
    loadingDate: localDateTime(expectedLoading),
    committedDeliveryDate: displayDay(dayAt(now, f.expectedLoadingDay + 2)),
    committedPrice: Math.round((quantityMt * (RATE_PER_MT[materialType] ?? 1600)) / 50) * 50,
    isPaymentRequested: f.isPaymentRequested ?? false,
    type: deal,
    biddingNumber: deal === 'Contract' ? `CON-2425-${300 + f.id}` : `BID-2425-${biddingId}`,
    biddingId,
    vehicleType: vehicle.type,
    vehicleSize: vehicle.size,
    driverName: driver.name,
    driverPhone: driver.phone,
    alternativeDriver: f.id % 2 === 0 ? spareDriver.name : '',
    alternativePhone: f.id % 2 === 0 ? spareDriver.phone : '',
    remark: f.remark ?? '',
    ...(parkIn ? { parkIn } : {}),
  };

  // Puts the POD on the given calendar day at the current hour and minute. `podGenerated` already
  // implies that `podDaysAgo` is set; the second test is there so that the compiler accepts it as
  // a number.
  const podOn =
    podGenerated && f.podDaysAgo !== undefined
      ? dayAt(now, -f.podDaysAgo, now.getHours(), now.getMinutes())
      : null;

  // `listedOn` goes back by exact hours, unlike the loading and POD dates, which count calendar
  // days. A trip listed 26 hours ago may thus fall one or two days back, depending on the time of
  // day.
  return {
    item,
    phase: f.phase,
    transporterId,
    plant,
    yard: PLANTS[plant].yard,
    warehouse,
    listedOn: new Date(now.getTime() - f.listedHoursAgo * 60 * 60 * 1000),
    podGenerated,
    podOn,
    quantityMt,
    notes:
      f.notes ??
      (f.id % 4 === 0 ? '' : 'Cover the load with tarpaulin; no stacking above 10 bags.'),
  };
}

/**
 * Keeps the order of the fixtures and creates new seeds on each call.
 */
export function buildTrips(now: Date): TripSeed[] {
  return FIXTURES.map((f) => buildSeed(f, now));
}

/** Synthetic trips for load tests of one list. */
export function buildBulkTrips(type: TripListType, count: number, now: Date): TripSeed[] {
  // Takes the first phase, in the order PHASE_LISTS declares them, that any role finds under this
  // list. "Ready for Dispatch" appears in several phases and resolves to `reported`, so reordering
  // that table changes the bulk trips. Each list type occurs in the table; the fallback is there
  // for the type of `find`, which may return undefined.
  const phase: TripPhase =
    (Object.keys(PHASE_LISTS) as TripPhase[]).find((p) =>
      Object.values(PHASE_LISTS[p]).includes(type),
    ) ?? 'reportingPending';
  // Ids start at 900001, far above those of the fixtures, so the two sets can be used together.
  // Listing times cycle through 1 to 140 hours ago and loading days through today to three days
  // back. For the in-transit list every second trip has a POD: i = 1, 3 and 5 give 1, 0 and 2 days
  // ago.
  return Array.from({ length: count }, (_, i) =>
    buildSeed(
      {
        id: 900001 + i,
        phase,
        listedHoursAgo: (i % 140) + 1,
        expectedLoadingDay: -(i % 4),
        unloadingPointCount: i % 5 === 0 ? 12 : 3,
        podDaysAgo: type === 'in-transit' && i % 2 === 1 ? i % 3 : undefined,
      },
      now,
    ),
  );
}
