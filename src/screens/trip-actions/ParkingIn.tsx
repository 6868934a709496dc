/*
 * Draws one form with two uses for a trip: recording the park-in or, with a non-empty label, the
 * check after loading. The loaded summary fills the read-only rows and supplies the vehicle and
 * driver members of the park-in. Either submission uploads the held photo first and then posts a
 * record carrying the result. The outcome goes back to useSubmit, whose lock disables the buttons
 * and whose acceptance callback tells the host to close.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PickerResult } from '../../api/ApiClient';
import GradientButton from '../../components/GradientButton';
import { notify } from '../../components/messages';
import { RequiredRedDot } from '../../components/RequiredRedDot';
import { Tripoader } from '../../components/Tripoader';
import { useRecordLoad } from '../../hooks/useRecordLoad';
import { useSubmit } from '../../hooks/useSubmit';
import { useAppSelector } from '../../store';
import { CardStyles, Colors, CommonStyles, InspectionFormStyles, Spacing } from '../../theme';
import {
  getDetails,
  postLoadingCheckRecord,
  postParkingIn,
  uploadPhoto,
  type ParkingInRequest,
  type TripSummary,
} from './api';
import { ActionButton, SummaryRow } from './formParts';
import { TrampaulinCovered } from './InspectionOptionLists';
import { InspectionRadioGroup } from './InspectionRadioGroup';
import { outcomeOf, uploadFailed } from './outcomes';
import { PhotoBox, UploadProgress } from './PhotoControls';

/**
 * The mode decides which callbacks are used: the park-in calls closeEditModal and changeTab, the
 * post-loading check calls closeModel.
 */
export type ParkingInProps = {
  /** The trip id; "" when the host has no selected trip. */
  data: number | string;
  /** Non-empty: the post-loading check; empty or absent: the park-in. */
  label?: string;
  /**
   * Shown as handed over; the summary is not consulted for it.
   */
  shipmentNumber?: string;
  tabName?: string;
  closeEditModal?: (visible: boolean) => void;
  changeTab?: (index: number) => void;
  closeModel?: (visible: boolean, refresh: boolean) => void;
};

/** The park-in's one check: blanks count as a number, only the empty text does not. */
export function lrNumberProblem(lrNumber: string): string | null {
  return lrNumber === '' ? 'Please enter valid lorry number' : null;
}

/**
 * Hides the row for a missing, empty or zero quantity. Zero is matched strictly as the number 0 or
 * the text "0", so a text such as "0.0" still shows.
 */
export function shouldShowDispatchedQuantity(value: TripSummary['totalDispatchQuantity']) {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/** The id the park-in posts: the summary's, or the host's when the summary names none. */
export function parkInTripId(summary: TripSummary, data: number | string) {
  // The blanks are compared one by one instead of by truthiness, so an id of 0 still counts as an
  // id.
  if (summary.tripID !== undefined && summary.tripID !== null && summary.tripID !== '') {
    return summary.tripID;
  }
  // Undefined means no trip to post for, and it keeps Reject and Accept disabled. With a summary
  // that names no trip, data 131 gives 131 and data "" gives undefined.
  return data === '' || data === undefined || data === null ? undefined : data;
}

/** The park-in and, with a `label`, the post-loading check of one trip. */
export default function ParkingIn({
  data,
  label,
  shipmentNumber,
  closeEditModal,
  changeTab,
  closeModel,
}: ParkingInProps) {
  const user = useAppSelector((state) => state.user);
  // Fixes the mode for the whole form: the lock key, the fields and buttons drawn, and the
  // callbacks run on acceptance.
  const postLoading = Boolean(label);
  // Fetched once per showing; the sheet builds the form anew at each opening.
  const { record: summary, loading } = useRecordLoad(() =>
    getDetails({ UserID: user.userID, TripID: data, UserType: user.userType }),
  );
  const [photo, setPhoto] = useState<PickerResult | null>(null);
  const [remark, setRemark] = useState('');
  const [lrNumber, setLrNumber] = useState('');
  // Undefined until an option is picked; postLoadingCheck reads that the same as option "1".
  const [tarpaulin, setTarpaulin] = useState<string | undefined>(undefined);
  // The lock key joins the mode and the host's trip id, as in "park-in:131", so the two kinds of
  // submission for one trip hold different keys.
  const { locked, progress, submit } = useSubmit({
    onAccepted: () => {
      // The post-loading check asks its host to hide the modal and to refresh.
      if (postLoading) {
        closeModel?.(false, true);
        return;
      }
      // The park-in hides the edit modal and then moves the host to the tab at index 1.
      closeEditModal?.(false);
      changeTab?.(1);
    },
    lockKey: `${postLoading ? 'post-loading' : 'park-in'}:${data}`,
  });

  // A park-in records the vehicle, driver and phone of the summary: none is posted without it.
  const tripId = summary ? parkInTripId(summary, data) : undefined;

  /** Uploads the held photo; null when it did not reach the media store. */
  const sendPhoto = async (progress: (done: number, total: number) => void) => {
    // The form holds one photo, so progress starts at 0 of 1 with an asset and at 0 of 0 without
    // one.
    const photos = photo?.assets?.length ? 1 : 0;
    progress(0, photos);
    // Runs even when no photo is held. Only null counts as failure; whatever else comes back goes
    // into the record.
    const address = await uploadPhoto(photo);
    // Reported only after a successful upload, so a failure never shows as 1 of 1.
    if (address !== null) progress(photos, photos);
    return address;
  };

  // Both park-in buttons come here and differ only in the status they record. The lorry number is
  // checked before submit, so a refusal shows a toast and starts no upload. The task uses the
  // values of the render in which the button was pressed: a remark edited during the upload does
  // not reach the body.
  const postParkIn = (vehicleStatus: ParkingInRequest['vehicleStatus']) => {
    const problem = lrNumberProblem(lrNumber);
    if (problem) {
      notify.toast(problem);
      return;
    }
    // Narrows the type for the body below. The buttons are already disabled without a summary,
    // because tripId is then undefined.
    if (!summary) return;
    void submit(async (progress) => {
      const lrImage = await sendPhoto(progress);
      // Ends the task before the post, so no park-in is recorded without the outcome of its photo.
      if (lrImage === null) return uploadFailed;
      const body: ParkingInRequest = {
        userID: user.userID,
        userType: user.userType,
        tripID: tripId,
        driverName: summary.driverName,
        driverPhone: summary.driverPhoneNumber,
        alternativeDriver: summary.alternativeDriverName,
        alternativeDriverPhone: summary.alternativeDriverPhone,
        vehicleNumber: summary.vehicleNumber,
        lrNumber,
        remark,
        vehicleStatus,
        lrImage,
      };
      return outcomeOf(await postParkingIn(body));
    });
  };

  // Posts the host's own trip id, not the summary's, so this path does not need the summary to
  // have loaded. The quality flag is true for option "1" or an untouched group and false for
  // another option.
  const postLoadingCheck = () => {
    void submit(async (progress) => {
      const upload = await sendPhoto(progress);
      if (upload === null) return uploadFailed;
      return outcomeOf(
        await postLoadingCheckRecord({
          userID: user.userID,
          userType: 0,
          tripID: data,
          remark,
          isTarpaulinQualityChecked: (tarpaulin ?? '1') === '1',
          upload,
        }),
      );
    });
  };

  // Puts a question before the post: only the alert's Submit starts it, while Cancel has no
  // handler and leaves the form as it was.
  const confirmLoadingCheck = () =>
    notify.alert('Confirm', 'Are you sure to procceed', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Submit', onPress: postLoadingCheck },
    ]);

  // The form is drawn before the summary arrives: the loader is its first child and the summary
  // rows get undefined values until then.
  return (
    <ScrollView
      testID="parking-in-form"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {loading ? <Tripoader /> : null}
      <SummaryRow label="Trip Number" value={summary?.tripNumber} copyable testID="row-trip" />
      <SummaryRow
        label="Bid/Contract Number"
        value={summary?.biddingorContractNumber}
        copyable
        testID="row-bid"
      />
      <SummaryRow label="Shipment Number" value={shipmentNumber} copyable testID="row-shipment" />
      <SummaryRow
        label="Transporter's Name"
        value={summary?.transporterName}
        testID="row-transporter"
      />
      <SummaryRow label="Vehicle Number" value={summary?.vehicleNumber} testID="row-vehicle" />
      <SummaryRow label="Driver's Name" value={summary?.driverName} testID="row-driver" />
      <SummaryRow
        label="Driver's Phone Number"
        value={summary?.driverPhoneNumber}
        testID="row-driver-phone"
      />
      {summary && shouldShowDispatchedQuantity(summary.totalDispatchQuantity) ? (
        <SummaryRow
          label="Dispatched quantity "
          value={summary.totalDispatchQuantity}
          testID="row-dispatched"
        />
      ) : null}

      {postLoading ? (
        <View style={styles.block}>
          <Text style={CommonStyles.heading_14_black}>Tarpaulin Packing Quality Checked</Text>
          <InspectionRadioGroup
            options={TrampaulinCovered}
            selectedId={tarpaulin}
            onChange={setTarpaulin}
            layout="row"
            testID="tarpaulin"
          />
        </View>
      ) : (
        <View style={styles.block}>
          <View style={CommonStyles.flex_row}>
            <Text style={CommonStyles.heading_14_black}>Lorry Receipt Number </Text>
            <RequiredRedDot />
          </View>
          <TextInput
            testID="lr-number"
            style={InspectionFormStyles.input}
            placeholder="Enter Lorry Recipt Number"
            placeholderTextColor={Colors.PLACEHOLDER}
            maxLength={10}
            value={lrNumber}
            onChangeText={setLrNumber}
          />
        </View>
      )}

      <View style={styles.block}>
        <Text style={[CommonStyles.heading_14_black, styles.heading]}>
          {postLoading ? 'Upload Tarpaulin Image' : 'Image'}
        </Text>
        <PhotoBox photo={photo} onChange={setPhoto} testID="parking-photo" />
      </View>

      <View style={styles.block}>
        <Text style={[CommonStyles.heading_14_black, styles.heading]}>Remarks</Text>
        <TextInput
          testID="parking-remark"
          style={InspectionFormStyles.input}
          placeholder="Remarks"
          placeholderTextColor={Colors.PLACEHOLDER}
          value={remark}
          onChangeText={setRemark}
        />
      </View>

      <UploadProgress progress={progress} />
      {postLoading ? (
        <GradientButton
          testID="post-loading-submit"
          title="Submit"
          disabled={locked}
          onPress={confirmLoadingCheck}
          style={styles.block}
        />
      ) : (
        <View style={[CardStyles.row, styles.block]}>
          <ActionButton
            testID="parking-reject"
            title="Reject"
            color={Colors.REJECT}
            disabled={locked || tripId === undefined}
            onPress={() => postParkIn('Rejected')}
          />
          <ActionButton
            testID="parking-accept"
            title="Accept"
            color={Colors.ACCEPT}
            disabled={locked || tripId === undefined}
            onPress={() => postParkIn('Approved')}
          />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xxl },
  block: { marginTop: Spacing.ml },
  heading: { marginBottom: Spacing.s },
});
