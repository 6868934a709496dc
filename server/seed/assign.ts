/*
 * Turns a fixed table of loads into the assignment records that transporters start with.
 * buildAssignments takes one moment and passes it to buildAssignment for each fixture, which turns
 * the hour offset into dates and fills in texts and defaults. The loads therefore stay equally far
 * in the past or future whenever the server starts. Each call builds new records, so changing them
 * leaves the table as it is.
 */
import { dayAt, displayDay, localDateTime } from '../dates';

/** One unloading station of a bidding or contract that waits for a vehicle. */
export interface DeliveryStation {
  location: string;
  deliveryPointCount: number;
  materialType: string;
  quantity: number;
}

export interface Assignment {
  id: number;
  auctionType: string;
  biddingNumber: string;
  bidRate: number;
  /**
   * A text with its unit, such as "9.5 MT"; totalDispatchQuantity carries the same amount as a
   * number.
   */
  totalQuantity: string;
  totalNumber: { quantity: number };
  loadingDate: string;
  loadingDateVal: string;
  deliveryDate: string;
  loadingPoint: string;
  unloadingArea: string;
  vehicleType: string;
  vehicleSize: string;
  notes: string;
  materialType: string;
  totalDispatchQuantity: number;
  balance: number;
}

/** A row of "Trips/GetAssign", kept per transporter until a vehicle is assigned. */
export interface AssignmentRecord {
  transporterId: number;
  item: Assignment;
  unloadingData: DeliveryStation[];
}

interface AssignFixture {
  id: number;
  transporterId: number;
  auctionType: string;
  /** Loading day-time relative to server start, in hours (negative = in the past). */
  loadingInHours: number;
  materialType: string;
  quantityMt: number;
  bidRate: number;
  unloadingArea: string;
  /**
   * Each entry is [location, deliveryPointCount, quantity in tonnes]. The quantities add up to
   * quantityMt where stations are given (14 + 10 = 24 for 8101); an empty list gives an empty
   * unloadingData.
   */
  stations: [string, number, number][];
  vehicleType?: string;
  vehicleSize?: string;
  notes?: string;
}

// prettier-ignore
const FIXTURES: AssignFixture[] = [
  { id: 8101, transporterId: 501, auctionType: 'Bidding', loadingInHours: -30, materialType: 'Cattle Feed', quantityMt: 24, bidRate: 41500, unloadingArea: 'Amravati', stations: [['Amravati Depot', 3, 14], ['Badnera', 2, 10]] },
  { id: 8102, transporterId: 501, auctionType: 'Contract', loadingInHours: 20, materialType: 'Poultry Feed', quantityMt: 18, bidRate: 30900, unloadingArea: 'Raipur', stations: [['Raipur Central', 4, 18]], notes: 'Deliver before noon' },
  { id: 8103, transporterId: 501, auctionType: 'Bidding', loadingInHours: 2, materialType: 'Fish Feed', quantityMt: 16, bidRate: 30200, unloadingArea: 'Warangal', stations: [] },
  { id: 8104, transporterId: 501, auctionType: 'Spot', loadingInHours: -80, materialType: 'Shrimp Feed', quantityMt: 9.5, bidRate: 19950, unloadingArea: 'Nellore', stations: [['Nellore', 1, 9.5]] },
  { id: 8201, transporterId: 502, auctionType: 'Contract', loadingInHours: 10, materialType: 'Mineral Mixture', quantityMt: 12, bidRate: 18960, unloadingArea: 'Warangal', stations: [['Warangal', 2, 12]] },
];

/**
 * Worked from 8104: 9.5 tonnes become "9.5 MT" and 9.5 * 20 = 190 for totalNumber, where rounding
 * keeps the count whole for other amounts. Vehicle fields and notes that a fixture leaves out take
 * the defaults below.
 */
export function buildAssignment(f: AssignFixture, now: Date): AssignmentRecord {
  const loading = new Date(now.getTime() + f.loadingInHours * 60 * 60 * 1000);
  // Only 'Contract' gets the CON prefix; 'Bidding' and 'Spot' share BID, so 8104 becomes
  // "BID-2425-8104".
  const number = f.auctionType === 'Contract' ? `CON-2425-${f.id}` : `BID-2425-${f.id}`;
  return {
    transporterId: f.transporterId,
    item: {
      id: f.id,
      auctionType: f.auctionType,
      biddingNumber: number,
      bidRate: f.bidRate,
      totalQuantity: `${f.quantityMt} MT`,
      totalNumber: { quantity: Math.round(f.quantityMt * 20) },
      loadingDate: displayDay(loading),
      loadingDateVal: localDateTime(loading),
      deliveryDate: displayDay(dayAt(loading, 2)),
      loadingPoint: 'Nagpur Feed Mill, Butibori',
      unloadingArea: f.unloadingArea,
      vehicleType: f.vehicleType ?? 'Open Body Truck',
      vehicleSize: f.vehicleSize ?? '22 Ft',
      notes: f.notes ?? '',
      materialType: f.materialType,
      totalDispatchQuantity: f.quantityMt,
      balance: 0,
    },
    unloadingData: f.stations.map(([location, deliveryPointCount, quantity]) => ({
      location,
      deliveryPointCount,
      materialType: f.materialType,
      quantity,
    })),
  };
}

export function buildAssignments(now: Date): AssignmentRecord[] {
  return FIXTURES.map((f) => buildAssignment(f, now));
}
