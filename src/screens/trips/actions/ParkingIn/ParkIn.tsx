/*
 * Takes the lorry receipt number for a vehicle at the yard and posts its approval or rejection.
 * The shared form hook holds the summary, photo, remark, user and lock, while only the receipt
 * number lives here. Both buttons lead to `postParkIn`, which checks the number, sends the photo
 * and then posts the body built from these parts. `ParkingFormFrame` draws the common rows around
 * the receipt field.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { ParkingFormFrame } from './ParkingFormFrame';
import { lrNumberProblem, parkInBody, parkInTripId } from './parkingInRules';
import { useParkingForm } from './useParkingForm';
import { notify } from '../../../../components/messages';
import { RequiredRedDot } from '../../../../components/RequiredRedDot';
import { TextField } from '../../../../components/TextField';
import { Colors, CommonStyles, InspectionFormStyles } from '../../../../theme';
import { postParkingIn, type ParkingInRequest } from '../api';
import { RejectAcceptButtons } from '../formParts';
import { outcomeOf, uploadFailed } from '../outcomes';

export type ParkInProps = {
  /**
   * The trip the form is opened for. The id that is posted is worked out from this and the summary
   * by `parkInTripId`.
   */
  hostTripId: number | string;
  shipmentNumber?: string;
  closeEditModal?: (visible: boolean) => void;
  changeTab?: (index: number) => void;
};

/** The parking yard's park-in: the lorry receipt, then accept or reject the vehicle. */
export function ParkIn({ hostTripId, shipmentNumber, closeEditModal, changeTab }: ParkInProps) {
  // Closes the modal first and then switches to the tab at index 1. Both callbacks are optional,
  // so the form also works where there is no modal or no tabs.
  const form = useParkingForm(hostTripId, 'park-in', () => {
    closeEditModal?.(false);
    changeTab?.(1);
  });
  const [lrNumber, setLrNumber] = useState('');
  const { summary } = form;
  // A park-in records the vehicle, driver and phone of the summary: none is posted without it.
  const tripId = summary ? parkInTripId(summary, hostTripId) : undefined;

  // Accept and reject differ only in the status they pass. A rejection therefore needs a receipt
  // number that passes the same check.
  const postParkIn = (vehicleStatus: ParkingInRequest['vehicleStatus']) => {
    // Checked before anything is sent, so a bad number costs no upload. The result is the text to
    // show, or a falsy value when the number is fine.
    const problem = lrNumberProblem(lrNumber);
    if (problem) {
      notify.toast(problem);
      return;
    }
    // The buttons are already disabled without a summary; this also narrows the type for the body
    // built below.
    if (!summary) return;
    void form.submit(async (progress) => {
      const lrImage = await form.sendPhoto(progress);
      // Null means that the photo did not go through, so the park-in is not posted. The photo must
      // be sent first because the body carries its result.
      if (lrImage === null) return uploadFailed;
      const body = parkInBody({
        user: form.user,
        tripId,
        summary,
        lrNumber,
        remark: form.remark,
        vehicleStatus,
        lrImage,
      });
      return outcomeOf(await postParkingIn(body));
    });
  };

  // Covers a submission under way, a summary that has not arrived and a summary from which no trip
  // id could be drawn.
  const disabled = form.locked || tripId === undefined;
  // The receipt field goes in as children and the buttons as `actions`, so the frame decides where
  // they stand. The field takes at most ten characters.
  return (
    <ParkingFormFrame
      form={form}
      shipmentNumber={shipmentNumber}
      photoHeading="Image"
      actions={
        <RejectAcceptButtons
          testIDPrefix="parking"
          disabled={disabled}
          onReject={() => postParkIn('Rejected')}
          onAccept={() => postParkIn('Approved')}
        />
      }
    >
      <View style={CommonStyles.flex_row}>
        <Text style={CommonStyles.heading_14_black}>Lorry Receipt Number </Text>
        <RequiredRedDot />
      </View>
      <TextField
        testID="lr-number"
        style={InspectionFormStyles.input}
        placeholder="Enter Lorry Recipt Number"
        placeholderTextColor={Colors.PLACEHOLDER}
        maxLength={10}
        value={lrNumber}
        onChangeText={setLrNumber}
      />
    </ParkingFormFrame>
  );
}

export default ParkIn;
