import type { PodDetails, PodMaterial, PodSubmission } from './podRules';
import { ApiClient, type PickerResult } from '../../../api/ApiClient';
import type { MediaCategory } from '../../../api/Environment';
import { authorizedHeaders } from '../../../api/headers';
import { isSucceeded } from '../../../api/types';

/** "TripDetails/UpdateTripStatus": arrival at one delivery address. */
export function updateTripStatus(tripId: number | string, shippingId: number | string) {
  return ApiClient.get(
    'TripDetails/UpdateTripStatus',
    { ID: tripId, ShippingID: shippingId, Status: 'arrived' },
    authorizedHeaders(),
  );
}

export type PodDetailsQuery = { ID: number | string; UserID: number; ShippingID: number | string };

/** The POD recorded for one address; the service answers for the driver's view of it. */
export function getPodDetails({ ID, UserID, ShippingID }: PodDetailsQuery) {
  const { Authorization } = authorizedHeaders();
  return ApiClient.get<PodDetails[]>(
    'POD/GetPodDetails',
    { ID, UserID, ShippingID, UserType: 'Driver' },
    { 'Content-Type': 'application/json', UserType: 'Driver', Authorization },
  );
}

export type CustomerOtpRequest = {
  ID: number | string;
  ShippingID: number | string;
  Status: string | undefined;
  materials: PodMaterial[];
};

/** Asks the service to send the customer the OTP that confirms this delivery. */
export function triggerCustomerOtp(request: CustomerOtpRequest) {
  return ApiClient.post('POD/TriggerCustomerOtp', request, authorizedHeaders());
}

export function verifyPod(submission: PodSubmission) {
  return ApiClient.post('POD/VerifyOTP', submission, authorizedHeaders());
}

/** The stored file's address, or "" when there is no file or the store did not take it. */
export async function uploadImagesToServer(
  category: MediaCategory,
  file: PickerResult | null,
): Promise<string> {
  if (!file || !(file.uri || file.assets?.[0]?.uri)) return '';
  const reply = await ApiClient.uploadMedia(category, file, {
    'Content-Type': 'multipart/form-data',
  });
  if (!isSucceeded(reply) || !Array.isArray(reply.data)) return '';
  const url = reply.data[0]?.url;
  return typeof url === 'string' ? url : '';
}
