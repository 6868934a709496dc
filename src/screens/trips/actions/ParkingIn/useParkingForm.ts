import { useState } from 'react';

import type { PickerResult } from '../../../../api/ApiClient';
import { useRecordLoad } from '../../../../hooks/useRecordLoad';
import { useSubmit } from '../../../../hooks/useSubmit';
import { useAppSelector } from '../../../../store';
import { getDetails, uploadPhoto } from '../api';

/**
 * What the park-in and the post-loading check share: the trip summary, the photo, the remark,
 * and one post at a time per trip and form.
 */
export function useParkingForm(
  hostTripId: number | string,
  form: 'park-in' | 'post-loading',
  onAccepted: () => void,
) {
  const user = useAppSelector((state) => state.user);
  // Fetched once per showing; the sheet builds the form anew at each opening.
  const { record: summary, loading } = useRecordLoad(() =>
    getDetails({ UserID: user.userID, TripID: hostTripId, UserType: user.userType }),
  );
  const [photo, setPhoto] = useState<PickerResult | null>(null);
  const [remark, setRemark] = useState('');
  const { locked, progress, submit } = useSubmit({
    onAccepted,
    lockKey: `${form}:${hostTripId}`,
  });

  /** Uploads the held photo; null when it did not reach the media store. */
  const sendPhoto = async (report: (done: number, total: number) => void) => {
    const photos = photo?.assets?.length ? 1 : 0;
    report(0, photos);
    const address = await uploadPhoto(photo);
    if (address !== null) report(photos, photos);
    return address;
  };

  return {
    user,
    summary,
    loading,
    photo,
    setPhoto,
    remark,
    setRemark,
    locked,
    progress,
    submit,
    sendPhoto,
  };
}

export type ParkingForm = ReturnType<typeof useParkingForm>;
