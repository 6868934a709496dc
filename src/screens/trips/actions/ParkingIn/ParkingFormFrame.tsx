/*
 * Lays out a yard form around the parts its caller supplies: summary rows, the caller's own entry,
 * photo, remark, progress and buttons, from top to bottom. It holds no state. Values and setters
 * come from the `form` object, so what is typed or picked here is what the caller later submits.
 * The caller stays in charge of checking and posting.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextField } from '../../../../components/TextField';
import { Tripoader } from '../../../../components/Tripoader';
import { Colors, CommonStyles, InspectionFormStyles, Spacing } from '../../../../theme';
import { SummaryRow } from '../formParts';
import { PhotoBox, UploadProgress } from '../PhotoControls';
import { shouldShowDispatchedQuantity } from './parkingInRules';
import type { ParkingForm } from './useParkingForm';

type ParkingFormFrameProps = {
  /**
   * The object returned by the caller's form hook. It must be the same one the caller submits
   * from, or the photo and remark entered here would not reach the post.
   */
  form: ParkingForm;
  /**
   * Comes from the caller, unlike the other rows, which read the fetched summary; it can therefore
   * show before the summary is there.
   */
  shipmentNumber?: string;
  /** The form's own entry, between the summary and the photo. */
  children: ReactNode;
  /**
   * The heading above the photo box, left to the caller because the box itself is shared.
   */
  photoHeading: string;
  /** The form's buttons, under the progress line. */
  actions: ReactNode;
};

/** The parts both yard forms draw: the trip summary, the photo, the remark and the progress. */
export function ParkingFormFrame({
  form,
  shipmentNumber,
  children,
  photoHeading,
  actions,
}: ParkingFormFrameProps) {
  // Missing until the trip's details have been fetched, hence the optional reads in the rows
  // below.
  const { summary } = form;
  // The loader is drawn above the rows and does not replace them, so the fields stay mounted and
  // keep what was entered during a load. The dispatched quantity is the one row that can be left
  // out: it needs a summary and a quantity that `shouldShowDispatchedQuantity` accepts. Progress
  // and buttons scroll with the rest, so they are reached at the end of the form. Taps are handled
  // while the keyboard is open, which lets a button be pressed straight after typing.
  return (
    <ScrollView
      testID="parking-in-form"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {form.loading ? <Tripoader /> : null}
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

      <View style={styles.block}>{children}</View>

      <View style={styles.block}>
        <Text style={[CommonStyles.heading_14_black, styles.heading]}>{photoHeading}</Text>
        <PhotoBox photo={form.photo} onChange={form.setPhoto} testID="parking-photo" />
      </View>

      <View style={styles.block}>
        <Text style={[CommonStyles.heading_14_black, styles.heading]}>Remarks</Text>
        <TextField
          testID="parking-remark"
          style={InspectionFormStyles.input}
          placeholder="Remarks"
          placeholderTextColor={Colors.PLACEHOLDER}
          value={form.remark}
          onChangeText={form.setRemark}
        />
      </View>

      <UploadProgress progress={form.progress} />
      <View style={styles.block}>{actions}</View>
    </ScrollView>
  );
}

export default ParkingFormFrame;

/**
 * `block` sets the same gap above the entry, photo, remark and buttons, so a caller need not add
 * its own top margin. The bottom padding leaves room below the buttons when the form is scrolled
 * to its end.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xxl },
  block: { marginTop: Spacing.ml },
  heading: { marginBottom: Spacing.s },
});
