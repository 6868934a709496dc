import type { DeliveryStation } from '../../api/types';

export type { DeliveryStation };

/** An element of `stateName` (with `region`) or of `regionName` (with `stateName`). */
export type UnloadingPointRegion = {
  unloadingPoint?: string | null;
  region?: string | null;
  stateName?: string | null;
};

export type Contract = {
  id: number | string;
  contractNumber?: string | null;
  loadingPoint?: string | null;
  unloadingArea?: string | null;
  unloadingPointCount?: number | null;
  createdOn?: string | null;
  deliveryDate?: string | null;
  totalQuantity?: string | null;
  totalNumber?: { quantity?: number | string | null } | null;
  vehicleType?: string | null;
  vehicleSize?: string | null;
  notes?: string | null;
  commitedVehicleSize?: string | null;
  stateName?: UnloadingPointRegion[] | null;
  regionName?: UnloadingPointRegion[] | null;
};

export type ContractEntry = {
  item: Contract;
  unloadingData?: DeliveryStation[] | null;
};

/** The body of "Contracts/PostContract"; the service reads the fields in this order. */
export type ContractAcceptance = {
  biddingID: Contract['id'];
  transporterID: number;
  userID: number;
  userType: string;
  isConfirmLoad: true;
  ApplicationType: 'Haulvane';
  committedVehicleSize: string;
};
