/*
 * Expands a trip seed into the detailed record with its stations, delivery addresses and
 * materials. The stations come from a hand-written plan for a few trip ids and otherwise from a
 * plan worked out from the trip's area and point count. Customers, streets and quantities are
 * picked by arithmetic on ids, so the same trip gets the same details on each call. The trip's
 * phase and its POD flag decide the button states, the slip number and the status texts.
 */
import { displayDay, displayDayTime } from '../dates';
import type { TripPhase, TripSeed } from './trips';
import { STATUS_COLOURS } from './trips';

export interface DeliveryMaterial {
  id: number;
  materialName: string;
  requestedNumber: number;
  /** Kilograms per unit. */
  averageWeight: number;
}

export interface DeliveryAddress {
  id: number;
  customerName: string;
  address: string;
  customerPhone: string;
  invoiceNumber: string;
  arrivalButtonStatus: string;
  arrivalButtonText: string;
  uploadPODStatus: string;
  uploadPODText: string;
  isPODVerified: boolean;
  materials: DeliveryMaterial[];
}

/**
 * The station name is not a key: a plan may name a station twice, and a station may have no
 * addresses at all.
 */
export interface UnloadingPointEntry {
  unloadingPoint: string;
  deliveryAddress: DeliveryAddress[];
}

export interface TripDetailsRecord {
  id: number;
  tripNumber: string;
  bidRate: number;
  totalLoad: number;
  gateInSlipNumber: string;
  globalStatus: string;
  statusColor: string;
  status: string;
  vehicleNumber: string;
  driverName: string;
  driverPhone: string;
  tripStartsOn: string;
  notes: string;
  unloadingPoints: UnloadingPointEntry[];
}

const CUSTOMERS = [
  { name: 'Shivam Agro Agencies', phone: '9881204567' },
  { name: 'Jai Kisan Krushi Kendra', phone: '9420156789' },
  { name: 'Balaji Pashu Aahar', phone: '9763401122' },
  { name: 'Om Sai Poultry Farm', phone: '9158877665' },
  { name: 'Laxmi Feeds & Supplements', phone: '9975012340' },
  { name: 'Gajanan Dairy Farm', phone: '9822776655' },
  { name: 'Sri Venkateswara Aqua', phone: '9849011223' },
  { name: 'Mahalaxmi Traders', phone: '9370045612' },
];

const STREETS = [
  'Plot 14, MIDC Area',
  'Shop 3, Krishi Utpanna Bazar Samiti',
  'Near Bus Stand, Main Road',
  'Gat No. 212, Village Road',
  'Opp. Gram Panchayat Office',
];

/**
 * Keyed by the trip's `materialType`. A type without an entry here falls back to the cattle feed
 * list, so that key must stay.
 */
const MATERIALS: Record<string, { name: string; kg: number }[]> = {
  'Cattle Feed': [
    { name: 'Cattle Feed Pellet 50 kg', kg: 50 },
    { name: 'Cattle Feed Mash 25 kg', kg: 25 },
  ],
  'Poultry Feed': [
    { name: 'Broiler Starter 50 kg', kg: 50 },
    { name: 'Layer Mash 50 kg', kg: 50 },
  ],
  'Fish Feed': [{ name: 'Floating Fish Feed 25 kg', kg: 25 }],
  'Shrimp Feed': [{ name: 'Shrimp Grower 25 kg', kg: 25 }],
  'Mineral Mixture': [{ name: 'Mineral Mixture 5 kg', kg: 5 }],
};

/** Stations of trips whose delivery plan shows a case the app has to group carefully. */
const STATION_PLANS: Record<number, { station: string; addresses: number }[]> = {
  // Names that only differ by blank versus "_", and a station named twice.
  161: [
    { station: 'North Depot', addresses: 2 },
    { station: 'Amravati MIDC', addresses: 1 },
    { station: 'North_Depot', addresses: 1 },
    { station: 'Amravati MIDC', addresses: 2 },
  ],
  // A station whose customers were all re-routed.
  164: [
    { station: 'Warangal Rural', addresses: 2 },
    { station: 'Hanamkonda', addresses: 0 },
  ],
  // Delivery plan not drawn up yet.
  102: [],
};

export type AddressState = 'pending' | 'active' | 'arrived' | 'podDone';

/**
 * Holds the five button and POD fields as one set per state, so they cannot drift apart.
 * buildTripDetails spreads a copy into each address, which keeps later changes to an address out
 * of this table.
 */
export const ADDRESS_STATES: Record<
  AddressState,
  Pick<
    DeliveryAddress,
    | 'arrivalButtonStatus'
    | 'arrivalButtonText'
    | 'uploadPODStatus'
    | 'uploadPODText'
    | 'isPODVerified'
  >
> = {
  pending: {
    arrivalButtonStatus: 'Pending',
    arrivalButtonText: 'Arrival',
    uploadPODStatus: 'Pending',
    uploadPODText: 'Upload POD',
    isPODVerified: false,
  },
  active: {
    arrivalButtonStatus: 'Active',
    arrivalButtonText: 'Arrival',
    uploadPODStatus: 'Pending',
    uploadPODText: 'Upload POD',
    isPODVerified: false,
  },
  arrived: {
    arrivalButtonStatus: 'Completed',
    arrivalButtonText: 'Arrived',
    uploadPODStatus: 'Pending',
    uploadPODText: 'Upload POD',
    isPODVerified: false,
  },
  podDone: {
    arrivalButtonStatus: 'Completed',
    arrivalButtonText: 'Arrived',
    uploadPODStatus: 'Completed',
    uploadPODText: 'View POD',
    isPODVerified: true,
  },
};

const GLOBAL_STATUS: Record<TripPhase, string> = {
  reportingPending: 'Vehicle Assigned',
  reported: 'At Parking Yard',
  gateInPending: 'At Plant Gate',
  underLoading: 'Under Loading',
  gateOutPending: 'Gate Out Inspection Pending',
  exited: 'Moved Out',
  inTransit: 'In Transit',
};

/**
 * These phases get a gate-in slip number and a start shown with its time. An `exited` trip is left
 * out and so has neither.
 */
const GATED_IN: readonly TripPhase[] = ['underLoading', 'gateOutPending', 'inTransit'];

/**
 * Before transit each address is pending, and a generated POD completes them all at once. In
 * between, the position decides: index 0 has arrived, index 1 is active and the rest wait.
 */
function addressState(trip: TripSeed, index: number): AddressState {
  if (trip.phase !== 'inTransit') return 'pending';
  if (trip.podGenerated) return 'podDone';
  return index === 0 ? 'arrived' : index === 1 ? 'active' : 'pending';
}

/**
 * Splits at most four addresses over two stations, the first taking the larger half. A count of 12
 * is capped to 4 and gives 2 and 2, 3 gives 2 and 1, and 1 gives a single station. The `||`
 * replaces an empty area as well as a null one, as trip 162 has.
 */
function defaultPlan(trip: TripSeed): { station: string; addresses: number }[] {
  const area = trip.item.unloadingArea || 'Raipur';
  const count = Math.min(trip.item.unloadingPointCount, 4);
  const first = Math.ceil(count / 2);
  const plan = [{ station: `${area} Market Yard`, addresses: first }];
  if (count - first > 0) plan.push({ station: `${area} Rural`, addresses: count - first });
  return plan;
}

export function buildTripDetails(trip: TripSeed): TripDetailsRecord {
  const { item } = trip;
  // An empty plan is kept, because `??` falls through only on null or undefined. Trip 102
  // therefore has no stations instead of the default ones.
  const plan = STATION_PLANS[item.id] ?? defaultPlan(trip);
  const materials = MATERIALS[item.materialType] ?? MATERIALS['Cattle Feed'];
  // Counts on across stations rather than restarting in each, which keeps address ids unique
  // within the trip and allows only one address of the whole trip to be the first.
  let n = 0;
  const unloadingPoints = plan.map(({ station, addresses }) => ({
    unloadingPoint: station,
    deliveryAddress: Array.from({ length: addresses }, () => {
      const index = n++;
      // Trip 161 gets 16101 to 16106. Each trip has room for 99 addresses before the ids run into
      // the next trip's range, and each address for 9 materials in the ids built from this one.
      const id = item.id * 100 + index + 1;
      const customer = CUSTOMERS[(item.id + index) % CUSTOMERS.length];
      // Underscores are replaced only in the address text; `unloadingPoint` keeps the raw name.
      // The requested number lies between 40 and 160 in steps of 20: for id 16101 and the first
      // material, 16101 * 3 % 7 is 3, which gives 40 + 60 = 100.
      return {
        id,
        customerName: customer.name,
        address: `${STREETS[(item.id + index) % STREETS.length]}, ${station.replace(/_/g, ' ')}`,
        customerPhone: customer.phone,
        invoiceNumber: `INV/2425/${id}`,
        ...ADDRESS_STATES[addressState(trip, index)],
        materials: materials.map((m, k) => ({
          id: id * 10 + k + 1,
          materialName: m.name,
          requestedNumber: 40 + ((id * (k + 3)) % 7) * 20,
          averageWeight: m.kg,
        })),
      };
    }),
  }));

  const gatedIn = GATED_IN.includes(trip.phase);
  // A generated POD overrides the phase's global status. The colour is looked up by `item.status`,
  // not by the reworded "Gate Out Inspection", which has no colour of its own. Contract trips
  // report a bid rate of 0 instead of their price.
  return {
    id: item.id,
    tripNumber: item.tripNumber,
    bidRate: item.type === 'Contract' ? 0 : item.committedPrice,
    totalLoad: trip.quantityMt,
    gateInSlipNumber: gatedIn ? `GIS-${trip.plant}-${String(item.id).padStart(6, '0')}` : '',
    globalStatus: trip.podGenerated ? 'POD Completed' : GLOBAL_STATUS[trip.phase],
    statusColor: STATUS_COLOURS[item.status] ?? item.color,
    status: trip.phase === 'gateOutPending' ? 'Gate Out Inspection' : item.status,
    vehicleNumber: item.vehicleNumber,
    driverName: item.driverName,
    driverPhone: item.driverPhone,
    tripStartsOn: gatedIn ? displayDayTime(trip.listedOn) : displayDay(trip.listedOn),
    notes: trip.notes,
    unloadingPoints,
  };
}
