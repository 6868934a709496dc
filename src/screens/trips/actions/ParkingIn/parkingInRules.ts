import type { ParkingInRequest, PostLoadingCheckRequest, TripSummary } from '../api';

/** The park-in's one check: blanks count as a number, only the empty text does not. */
export function lrNumberProblem(lrNumber: string): string | null {
  return lrNumber === '' ? 'Please enter valid lorry number' : null;
}

export function shouldShowDispatchedQuantity(value: TripSummary['totalDispatchQuantity']) {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/** The id the park-in posts: the summary's, or the host's when the summary names none. */
export function parkInTripId(summary: TripSummary, hostTripId: number | string) {
  if (summary.tripID !== undefined && summary.tripID !== null && summary.tripID !== '') {
    return summary.tripID;
  }
  return hostTripId === '' || hostTripId === undefined || hostTripId === null
    ? undefined
    : hostTripId;
}

type User = { userID: number; userType: string };

export type ParkInParts = {
  user: User;
  tripId: number | string | undefined;
  summary: TripSummary;
  lrNumber: string;
  remark: string;
  vehicleStatus: ParkingInRequest['vehicleStatus'];
  lrImage: string;
};

/** The body of "Trips/ParkingIn": the summary's vehicle, driver and phone, as they were read. */
export function parkInBody(parts: ParkInParts): ParkingInRequest {
  const { user, summary } = parts;
  return {
    userID: user.userID,
    userType: user.userType,
    tripID: parts.tripId,
    driverName: summary.driverName,
    driverPhone: summary.driverPhoneNumber,
    alternativeDriver: summary.alternativeDriverName,
    alternativeDriverPhone: summary.alternativeDriverPhone,
    vehicleNumber: summary.vehicleNumber,
    lrNumber: parts.lrNumber,
    remark: parts.remark,
    vehicleStatus: parts.vehicleStatus,
    lrImage: parts.lrImage,
  };
}

export type LoadingCheckParts = {
  user: Pick<User, 'userID'>;
  tripId: number | string;
  remark: string;
  /** The tarpaulin answer's id; none picked reads as "1", checked. */
  tarpaulin: string | undefined;
  upload: string;
};

/** The body of "Trips/PostLoadingCheck"; its `userType` is always 0. */
export function loadingCheckBody(parts: LoadingCheckParts): PostLoadingCheckRequest {
  return {
    userID: parts.user.userID,
    userType: 0,
    tripID: parts.tripId,
    remark: parts.remark,
    isTarpaulinQualityChecked: (parts.tarpaulin ?? '1') === '1',
    upload: parts.upload,
  };
}
