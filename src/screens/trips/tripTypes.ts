/** The values of `Type` in "Trips/GetTrips". */
export type TripListType =
  | 'Gate In Pending'
  | 'Gate Out Pending'
  | 'Reporting Pending'
  | 'Reported'
  | 'Ready for Dispatch'
  | 'in-transit';

/** The tab name a list hands the details panel; only "in-transit" changes the address cards. */
export type TripTabName =
  'Reporting Pending' | 'Reported' | 'Under Loading' | 'in-transit' | 'Gate Out Pending';

export type ParkInRecord = { lrnumber?: string; lrImage?: string };

/** One element of `data.allTrips`: kept whole and handed on unchanged to sheets and forms. */
export type TripListItem = {
  id?: number | string;
  tripNumber?: string;
  shipmentNumber?: string;
  vehicleNumber?: string;
  unloadingPointCount?: number;
  unloadingArea?: string | null;
  loadingPoint?: string;
  materialType?: string;
  totalQuantity?: string;
  status?: string;
  color?: string;
  tripStage?: string;
  expectedLoadingDate?: string;
  loadingDate?: string;
  committedDeliveryDate?: string;
  committedPrice?: number;
  isPaymentRequested?: boolean | string | null;
  type?: string;
  biddingNumber?: string;
  biddingId?: number;
  vehicleType?: string;
  vehicleSize?: string;
  driverName?: string;
  driverPhone?: string;
  alternativeDriver?: string;
  alternativePhone?: string;
  remark?: string;
  parkIn?: ParkInRecord | null;
  /** Set by the app, not the server: late to reach for loading. */
  isDelayed?: boolean;
};

export type TripListReply = { allTrips?: TripListItem[]; totalCount?: number };

export type DeliveryMaterial = {
  id: number | string;
  materialName: string;
  requestedNumber: number;
  averageWeight: number;
};

export type DeliveryAddress = {
  id: number | string;
  customerName?: string;
  address?: string;
  customerPhone?: string;
  invoiceNumber?: string;
  arrivalButtonStatus?: string;
  arrivalButtonText?: string;
  uploadPODStatus?: string;
  uploadPODText?: string;
  isPODVerified?: boolean;
  materials?: DeliveryMaterial[];
};

export type UnloadingPointEntry = {
  unloadingPoint?: string;
  deliveryAddress?: DeliveryAddress[] | null;
};

export type TripDetailsRecord = {
  id: number | string;
  tripNumber?: string;
  bidRate?: number;
  totalLoad?: number;
  gateInSlipNumber?: string;
  globalStatus?: string;
  statusColor?: string;
  status?: string;
  vehicleNumber?: string;
  driverName?: string;
  driverPhone?: string;
  tripStartsOn?: string;
  notes?: string;
  unloadingPoints?: UnloadingPointEntry[] | null;
};

/** The `data` of a successful "Trips/GetTripsDetails" reply. */
export type TripDetailsData = { tripDetails?: TripDetailsRecord };

/** Station key (blanks written "_") to its addresses, in order of first appearance. */
export type StationAddressMap = Map<string, DeliveryAddress[]>;
