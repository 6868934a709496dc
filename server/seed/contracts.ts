/*
 * Turns a fixed table of contracts into records whose dates are counted from the `now` that the
 * caller passes in. Each fixture yields the listing item, the stations that the assignment later
 * works with, and an empty acceptance slot. The station tuples feed the point count, one of the
 * two place lists and `unloadingData`, so these agree as long as all are derived from the same
 * tuples. Every call builds new objects, so a caller can change a record without altering the
 * fixtures.
 */
import { dayAt, displayDay, localDateTime } from '../dates';
import type { DeliveryStation } from './assign';

/**
 * In the seeded data an entry carries only one of the two optional names, depending on which list
 * of the item holds it.
 */
export interface UnloadingPointRegion {
  unloadingPoint: string;
  region?: string;
  stateName?: string;
}

/** A contract as "Contracts/getAllContracts" sends it in `item`. */
export interface ContractItem {
  id: number;
  contractNumber: string;
  loadingPoint: string;
  unloadingArea: string;
  unloadingPointCount: number;
  createdOn: string;
  deliveryDate: string;
  totalQuantity: string;
  totalNumber: { quantity: number };
  vehicleType: string;
  vehicleSize: string;
  notes: string;
  /**
   * Spelled with a single "t" in the item, unlike `committedVehicleSize` in `accepted`, so the two
   * keys are not interchangeable.
   */
  commitedVehicleSize?: string | null;
  /**
   * The names cross over: entries in this list carry `region`, while entries in `regionName` carry
   * `stateName`. A seeded contract fills one list at most and leaves the other empty.
   */
  stateName: UnloadingPointRegion[];
  regionName: UnloadingPointRegion[];
  /** Read by the assignment once the contract is accepted. */
  bidRate: number;
  materialType: string;
  loadingDate: string;
  loadingDateVal: string;
  totalDispatchQuantity: number;
  balance: number;
}

export interface ContractRecord {
  transporterId: number;
  item: ContractItem;
  unloadingData: DeliveryStation[];
  /** Set when the transporter accepts it; the contract then waits in the Assign tab. */
  accepted: { at: string; userId: number; committedVehicleSize: string } | null;
}

interface ContractFixture {
  id: number;
  transporterId: number;
  createdDaysAgo: number;
  loadingInDays: number;
  loadingPoint: string;
  unloadingArea: string;
  vehicleType: string;
  vehicleSize: string;
  mt: number;
  bags: number;
  rate: number;
  material: string;
  notes?: string;
  committed?: string | null;
  /**
   * The quantities are in the same unit as `mt` and add up to it wherever stations are given, for
   * example 12 + 5 + 4 = 21 for 7002. Nothing checks this, so change both together.
   */
  stations: [location: string, points: number, quantity: number][];
  byState?: boolean;
}

// prettier-ignore
const FIXTURES: ContractFixture[] = [
  { id: 7001, transporterId: 501, createdDaysAgo: 2, loadingInDays: 2, loadingPoint: 'Orva Feeds Plant, Nagpur (Hingna MIDC)', unloadingArea: 'Amravati', vehicleType: 'Truck', vehicleSize: '16 MT', mt: 16, bags: 320, rate: 28500, material: 'Cattle Feed', notes: 'Tarpaulin cover is a must; unloading before 6 pm.', committed: '16 MT', byState: true,
    stations: [['Amravati', 5, 9], ['Badnera', 4, 7]] },
  { id: 7002, transporterId: 501, createdDaysAgo: 1, loadingInDays: 3, loadingPoint: 'Orva Feeds Plant, Nagpur (Hingna MIDC)', unloadingArea: 'Raipur', vehicleType: 'Truck', vehicleSize: '21 MT', mt: 21, bags: 420, rate: 41200, material: 'Poultry Feed', committed: null,
    stations: [['Raipur', 7, 12], ['Bhilai', 3, 5], ['Durg', 2, 4]] },
  { id: 7003, transporterId: 501, createdDaysAgo: 4, loadingInDays: 1, loadingPoint: 'Orva Feeds Plant, Hyderabad (Medchal)', unloadingArea: 'Warangal', vehicleType: 'Container', vehicleSize: '9 MT', mt: 9, bags: 180, rate: 16800, material: 'Shrimp Feed', stations: [] },
  { id: 7004, transporterId: 502, createdDaysAgo: 3, loadingInDays: 2, loadingPoint: 'Orva Feeds Plant, Nagpur (Hingna MIDC)', unloadingArea: 'Wardha', vehicleType: 'Truck', vehicleSize: '12 MT', mt: 12, bags: 240, rate: 14900, material: 'Mineral Mixture', notes: 'Call the depot an hour ahead.', committed: '12 MT', byState: true,
    stations: [['Wardha', 4, 12]] },
];

export function buildContracts(now: Date): ContractRecord[] {
  return FIXTURES.map((f) => {
    // Kept in one variable because both loading dates of the item are formatted from it and must
    // describe the same moment.
    const loading = dayAt(now, f.loadingInDays, 8);
    // The point count sums the second tuple element, so 7001 gets 5 + 4 = 9. The starting value 0
    // matters for 7003, whose empty station list would otherwise make reduce throw. Delivery falls
    // two days after loading, so 7001 loads in 2 days and delivers in 4.
    const item: ContractItem = {
      id: f.id,
      contractNumber: `CON-2425-${f.id}`,
      loadingPoint: f.loadingPoint,
      unloadingArea: f.unloadingArea,
      unloadingPointCount: f.stations.reduce((sum, [, points]) => sum + points, 0),
      createdOn: localDateTime(dayAt(now, -f.createdDaysAgo, 11, 20)),
      deliveryDate: displayDay(dayAt(now, f.loadingInDays + 2)),
      totalQuantity: `${f.mt} MT`,
      totalNumber: { quantity: f.bags },
      vehicleType: f.vehicleType,
      vehicleSize: f.vehicleSize,
      notes: f.notes ?? '',
      stateName: f.byState
        ? f.stations.map(([location]) => ({ unloadingPoint: location, region: 'Vidarbha' }))
        : [],
      regionName: f.byState
        ? []
        : f.stations.map(([location]) => ({ unloadingPoint: location, stateName: 'Chhattisgarh' })),
      bidRate: f.rate,
      materialType: f.material,
      loadingDate: displayDay(loading),
      loadingDateVal: localDateTime(loading),
      totalDispatchQuantity: f.mt,
      balance: f.mt,
    };
    // Absent and null both occur in the service's replies.
    if (f.committed !== undefined) item.commitedVehicleSize = f.committed;
    return {
      transporterId: f.transporterId,
      item,
      unloadingData: f.stations.map(([location, deliveryPointCount, quantity]) => ({
        location,
        deliveryPointCount,
        materialType: f.material,
        quantity,
      })),
      accepted: null,
    };
  });
}
