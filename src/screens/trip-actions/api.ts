/*
 * Sends the requests of the trip-action forms and shapes what comes back. Lookups fetch
 * suggestions, which suggestionsOf turns into a titled list; other reads fetch a trip, its gate
 * answers or its advances; the posts send a body typed by the caller's form. A form with a photo
 * has to await uploadPhoto first, since the post bodies carry the photo's address and not the
 * photo. The get and post calls hand the client's reply on unchecked, so judging success is left
 * to the caller.
 */
import { ApiClient, type PickerResult } from '../../api/ApiClient';
import { authorizedHeaders } from '../../api/headers';
import { isSucceeded, type ApiResult } from '../../api/types';
import { withTitles, type SuggestionItem } from '../../components/AutoCompleteDropdownNew';

// Each caller builds its own lookup query: the key order is the one it sends.
export type VehicleNumbersQuery = {
  UserID?: number;
  UserType: string;
  Page: number;
  Search: string;
};
export type DriverNamesQuery = { TransporterID: number; Page: number; Name: string };
export type DriverMobileNumbersQuery = { TransporterID: number; Page: number };
export type SpecCodesQuery = {
  TransporterID: number;
  Page: number;
  BiddingID: string | number;
  VehicleType: string;
};

/**
 * Three of the lookups wrap their list in `results`, while the spec-code lookup is typed as a bare
 * array; suggestionsOf takes both shapes.
 */
type Paged = { results?: SuggestionItem[] };

export function getVehiclesNumbers(query: VehicleNumbersQuery) {
  return ApiClient.get<Paged>('AutoComplete/GetVehicleNumbers', query, authorizedHeaders());
}

export function getDriverNames(query: DriverNamesQuery) {
  return ApiClient.get<Paged>('AutoComplete/GetDriverNames', query, authorizedHeaders());
}

export function getDriverMobileNumber(query: DriverMobileNumbersQuery) {
  return ApiClient.get<Paged>('AutoComplete/GetDriverMobileNumbers', query, authorizedHeaders());
}

export function getVehicleCapacity(query: SpecCodesQuery) {
  return ApiClient.get<SuggestionItem[]>(
    'AutoComplete/GetAllSpecCodes',
    query,
    authorizedHeaders(),
  );
}

/**
 * The suggestions of a lookup reply, titled for display: only a succeeded reply with data counts;
 * anything else gives an empty list and no message.
 */
export function suggestionsOf(
  reply: ApiResult<Paged | SuggestionItem[]> | undefined,
): SuggestionItem[] {
  // The `in` test turns away a reply without the key before it is read, and `=== true` turns away
  // truthy values such as 1. `== null` catches undefined as well as null; an empty array passes
  // and comes out empty.
  if (!reply || !('succeeded' in reply) || reply.succeeded !== true || reply.data == null)
    return [];
  // Both [a, b] and { results: [a, b] } give [a, b] here.
  const items = Array.isArray(reply.data) ? reply.data : reply.data.results;
  // `results` is optional, so a page without it ends as an empty list instead of reaching
  // withTitles.
  return Array.isArray(items) ? withTitles(items) : [];
}

/** The `data` of "Trips/GetDetails"; every field is passed on as the service gives it. */
export type TripSummary = {
  tripID?: number | string;
  tripNumber?: string;
  biddingorContractNumber?: string;
  transporterName?: string;
  vehicleNumber?: string;
  driverName?: string;
  driverPhoneNumber?: string;
  alternativeDriverName?: string;
  alternativeDriverPhone?: string;
  /**
   * Unlike the other fields this one may be null; orDash shows null as a dash but a quantity of 0
   * as "0".
   */
  totalDispatchQuantity?: number | string | null;
};

export type TripSummaryQuery = { UserID: number; TripID: number | string; UserType: string };

/**
 * A missing field is not an error at this point: the whole record is optional, and whoever shows
 * or resends it must cope with undefined.
 */
export function getDetails(query: TripSummaryQuery) {
  return ApiClient.get<TripSummary>('Trips/GetDetails', query, authorizedHeaders());
}

export type ParkingInRequest = {
  userID: number;
  userType: string;
  /**
   * Optional, like the driver and vehicle fields below, so values from a TripSummary can be passed
   * on without defaults.
   */
  tripID?: number | string;
  driverName?: string;
  driverPhone?: string;
  alternativeDriver?: string;
  alternativeDriverPhone?: string;
  vehicleNumber?: string;
  lrNumber: string;
  remark: string;
  /**
   * One request serves both decisions; this field alone tells an approval from a rejection.
   */
  vehicleStatus: 'Approved' | 'Rejected';
  /**
   * A plain string: the "" of uploadPhoto fits, but its null does not, so a failed upload must be
   * dealt with before the body is built.
   */
  lrImage: string;
};

export function postParkingIn(body: ParkingInRequest) {
  return ApiClient.post('Trips/ParkingIn', body, authorizedHeaders());
}

export type PostLoadingCheckRequest = {
  userID: number;
  /**
   * A number here, whereas the other typed bodies with a `userType` take a string.
   */
  userType: number;
  tripID: number | string;
  remark: string;
  isTarpaulinQualityChecked: boolean;
  upload: string;
};

export function postLoadingCheckRecord(body: PostLoadingCheckRequest) {
  return ApiClient.post('Trips/PostLoadingCheck', body, authorizedHeaders());
}

/**
 * The keys are open: the compiler checks only that values are strings or numbers, so a misspelt
 * key goes out unnoticed.
 */
export function postGateInInspection(body: Record<string, string | number>) {
  return ApiClient.post('Trips/GateInInspection', body, authorizedHeaders());
}

export function postParkInInspection(body: Record<string, string | number>) {
  return ApiClient.post('Trips/ParkInInspection', body, authorizedHeaders());
}

/** The `data` of "Trips/GetGateInspection": the answers as stored and three photo addresses. */
export type GateInInspectionRecord = {
  loadingDocuments?: string;
  qoroTrustContributionSlip?: string;
  drivingLicense?: string;
  vehicleFrisking?: string;
  vehicleFriskingDocuments?: string;
  stepneySurrenderedAtGate?: string;
  breathAlcoholicAnalyzerTest?: string;
  breathAlcoholicAnalyzerTestDocuments?: string;
  inflammableMaterialCarrying?: string;
  inflammableMaterialDocuments?: string;
  forCovering?: string;
  forFloor?: string;
};

/**
 * Takes the bare id and spells the `TripID` key itself, so callers cannot get its case wrong.
 */
export function getGateInspection(tripId: number | string) {
  return ApiClient.get<GateInInspectionRecord>(
    'Trips/GetGateInspection',
    { TripID: tripId },
    authorizedHeaders(),
  );
}

export type EditDriverRequest = {
  /**
   * `undefined` is allowed but the key is not optional, so a caller that forgets it fails to
   * compile instead of silently leaving it out.
   */
  tripId: number | string | undefined;
  userID: number;
  userType: string;
  requestType: '';
  driverName: string | undefined;
  phone: string | undefined;
  vehicleNumber: string | undefined;
  alternativeDriver: string | undefined;
  alternativePhoneNumber: string | undefined;
  remark: string;
  SpecProcessCode: string | number;
  Vehiclecapchange: 'Y';
};

export function assignDriverRequest(body: EditDriverRequest) {
  return ApiClient.post('Trips/EditDriver', body, authorizedHeaders());
}

/** Every photo of these forms goes to the media store under this one category. */
export const PHOTO_CATEGORY = 'Parking In Inspection';

/**
 * Uploads a held photo and gives its address: "" when none is held, null when the upload failed
 * or its reply names no address, so the form can stop before its post.
 */
export async function uploadPhoto(picked: PickerResult | null | undefined): Promise<string | null> {
  // A pick whose `assets` list is empty counts as no photo too, and nothing is sent.
  if (!picked?.assets?.length) return '';
  const reply = await ApiClient.uploadMedia<{ url?: string }[]>(PHOTO_CATEGORY, picked, {
    'Content-Type': 'multipart/form-data',
  });
  if (!isSucceeded(reply)) return null;
  // Only the first entry counts: [{ url: 'a' }, { url: 'b' }] gives 'a', while an empty array
  // gives undefined and so null below.
  const url = Array.isArray(reply.data) ? reply.data[0]?.url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

export type AdvancePaymentRequest = {
  tripId: number | string | undefined;
  userID: number;
  transporterID: number;
  typeOfPaymentTransporter: string;
  modeOfpaymentTransporter: string;
  /**
   * Amounts go out as strings, though AdvancePaymentRecord allows them back as numbers or strings.
   */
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

/**
 * The key spelling differs from TripSummaryQuery: `TripId` and `Usertype` here, `TripID` and
 * `UserType` there, so one query object cannot serve both calls.
 */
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

/**
 * No field is optional, so a form needs a string for each answer, the remark and the photo address
 * before it can post.
 */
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
