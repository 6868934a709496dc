import { ApiClient, type PickerResult } from '../../api/ApiClient';
import { authorizedHeaders } from '../../api/headers';

export type AdvancePaymentRequest = {
  tripId: number | string | undefined;
  userID: number;
  transporterID: number;
  typeOfPaymentTransporter: string;
  modeOfpaymentTransporter: string;
  transporterAmount: string;
  driverAmount: string;
  isDriverPaymentRequested: boolean;
};

export function requestAdvancePayment(body: AdvancePaymentRequest) {
  return ApiClient.post('Payments/RequestAdvancePayment', body, authorizedHeaders());
}

/** One advance requested on a trip, as the details sheet shows it. */
export type AdvancePaymentRecord = {
  status?: string;
  statusColor?: string;
  createdOn?: string;
  modeOfpaymentTransporter?: string;
  typeOfPaymentTransporter?: string;
  transporterAmount?: number | string;
  driverName?: string;
  phoneNumber?: string;
  typeOfPaymentDriver?: string;
  driverAmount?: number | string;
};

export type AdvancePaymentDetailsQuery = {
  TripId: number | string;
  UserID: number;
  Usertype: string;
};

export function advancePaymentDetails(query: AdvancePaymentDetailsQuery) {
  return ApiClient.get<AdvancePaymentRecord[]>(
    'Payments/AdvancePaymentDetails',
    query,
    authorizedHeaders(),
  );
}

/** Every photo of the trip-action forms goes to the media store under this category. */
export const PHOTO_CATEGORY = 'Parking In Inspection';

export function uploadPhoto(photo: PickerResult) {
  return ApiClient.uploadMedia(PHOTO_CATEGORY, photo, { 'Content-Type': 'multipart/form-data' });
}

export type GateOutInspectionRequest = {
  userID: number;
  userType: string;
  tripID: number | string;
  dispatchDocuments: string;
  driverIdentification: string;
  hamalClearance: string;
  tarpaulinCoveredProperlyOrNot: string;
  tarpaulinSealsAvailable: string;
  stepneyHandedOverToDriver: string;
  vehicleFrisking: string;
  remark: string;
  upload: string;
};

export function gateOutInspection(body: GateOutInspectionRequest) {
  return ApiClient.post('Trips/GateOutInspection', body, authorizedHeaders());
}
