/*
 * Shows the post-loading form of one trip and posts it after a confirmation. useParkingForm holds
 * the photo, the remark and the lock, while the tarpaulin answer is kept here. The confirmation's
 * Submit button starts the work: the photo goes up first, and the record follows with the address
 * that came back.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import GradientButton from '../../../../components/GradientButton';
import { notify } from '../../../../components/messages';
import { CommonStyles } from '../../../../theme';
import { postLoadingCheckRecord } from '../api';
import { TrampaulinCovered } from '../InspectionOptionLists';
import { InspectionRadioGroup } from '../InspectionRadioGroup';
import { outcomeOf, uploadFailed } from '../outcomes';
import { ParkingFormFrame } from './ParkingFormFrame';
import { loadingCheckBody } from './parkingInRules';
import { useParkingForm } from './useParkingForm';

export type PostLoadingCheckProps = {
  hostTripId: number | string;
  shipmentNumber?: string;
  closeModel?: (visible: boolean, refresh: boolean) => void;
};

/** The plant's check after loading: the tarpaulin's packing, its picture and a remark. */
export function PostLoadingCheck({
  hostTripId,
  shipmentNumber,
  closeModel,
}: PostLoadingCheckProps) {
  // An accepted post hides the form (false) and asks the host to refresh (true). The form name
  // goes into the lock key, for example "post-loading:101", which keeps it apart from the park-in
  // of the same trip.
  const form = useParkingForm(hostTripId, 'post-loading', () => closeModel?.(false, true));
  // Stays undefined until an option is pressed; posted that way, it counts as checked.
  const [tarpaulin, setTarpaulin] = useState<string | undefined>(undefined);

  const postLoadingCheck = () => {
    void form.submit(async (progress) => {
      const upload = await form.sendPhoto(progress);
      // Only null means a failed upload and must stop the record. The test has to be strict,
      // because an empty address is a valid result when no photo is held.
      if (upload === null) return uploadFailed;
      return outcomeOf(
        await postLoadingCheckRecord(
          loadingCheckBody({
            user: form.user,
            tripId: hostTripId,
            remark: form.remark,
            tarpaulin,
            upload,
          }),
        ),
      );
    });
  };

  const confirmLoadingCheck = () =>
    notify.alert('Confirm', 'Are you sure to procceed', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Submit', onPress: postLoadingCheck },
    ]);

  return (
    <ParkingFormFrame
      form={form}
      shipmentNumber={shipmentNumber}
      photoHeading="Upload Tarpaulin Image"
      actions={
        <GradientButton
          testID="post-loading-submit"
          title="Submit"
          disabled={form.locked}
          onPress={confirmLoadingCheck}
        />
      }
    >
      <Text style={CommonStyles.heading_14_black}>Tarpaulin Packing Quality Checked</Text>
      <InspectionRadioGroup
        options={TrampaulinCovered}
        selectedId={tarpaulin}
        onChange={setTarpaulin}
        layout="row"
        testID="tarpaulin"
      />
    </ParkingFormFrame>
  );
}

export default PostLoadingCheck;
