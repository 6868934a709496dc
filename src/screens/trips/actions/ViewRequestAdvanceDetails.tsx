/*
 * Shows the advances requested on one trip: summary rows on top, then a card for each record. The
 * trip's own figures come from the data prop and are there at once, while the records are fetched
 * for the signed-in user when the sheet opens. The requested and remaining sums use the first
 * record alone. A reply that is not an array counts as no record, which keeps those sums at '-'.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CopyIcon } from '../../../components/CopyIcon';
import { SheetHeading } from '../../../components/SheetHeading';
import { useRecordLoad } from '../../../hooks/useRecordLoad';
import { useAppSelector } from '../../../store';
import { CardStyles, Colors, CommonStyles, Spacing } from '../../../theme';
import type { TripListItem } from '../tripTypes';
import { advancePaymentDetails, type AdvancePaymentRecord } from './api';

export type ViewRequestAdvanceDetailsProps = {
  data: TripListItem;
  /**
   * The close icon calls this with false.
   */
  closeViewAdvanceModal: (visible: boolean) => void;
};

/**
 * Accepts numbers and text alike. Undefined, null and an empty string become "Rs. 0"; 1500 becomes
 * "Rs. 1500", with no grouping or rounding.
 */
const rupees = (amount: unknown) =>
  `Rs. ${amount === undefined || amount === null || amount === '' ? 0 : String(amount)}`;

/** What is left of the trip's price after the first request; "0" without a request. */
export function remainingAmount(
  committedPrice: number | undefined,
  first: AdvancePaymentRecord | undefined,
): string {
  // Reached for a list that arrived empty. For a list that has not arrived the caller draws '-'
  // and does not call this method.
  if (!first) return '0';
  // A price of 10000 and a first request of "2500" leave 7500. Number() lets the amount be text, a
  // missing side counts as 0, and the driver's amount takes no part. There is no floor at 0, so a
  // request above the price gives a negative figure.
  const left = Number(committedPrice ?? 0) - Number(first.transporterAmount ?? 0);
  // Text that is not a number turns the difference into NaN, which would otherwise appear on the
  // sheet.
  return Number.isFinite(left) ? String(left) : '0';
}

/**
 * Draws a label on the left and the value on the right. The testID marks the whole row, and the
 * same id with "-value" marks the text alone.
 */
function Row({
  label,
  value,
  testID,
  children,
}: {
  label: string;
  value: string;
  testID: string;
  /**
   * Drawn directly after the value; the copy icons are passed this way.
   */
  children?: ReactNode;
}) {
  return (
    <View style={[CardStyles.row, styles.row]} testID={testID}>
      <Text style={CommonStyles.paragraph_14_black}>{label}</Text>
      <View style={CommonStyles.flex_row}>
        <Text style={CommonStyles.heading_14_black} testID={`${testID}-value`}>
          {value}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * Status text and colour are taken from the record as they come. Both halves of a card use the
 * same record, so transporter and driver show the same status.
 */
function Pill({ record }: { record: AdvancePaymentRecord }) {
  return (
    <View style={[CardStyles.status, styles.pill, { backgroundColor: record.statusColor }]}>
      <Text style={CommonStyles.paragraph_12_white}>{record.status}</Text>
    </View>
  );
}

function PaymentCard({ record, index }: { record: AdvancePaymentRecord; index: number }) {
  // The position keeps the testIDs of several cards apart: the first card's amount is
  // "payment-0-amount".
  const id = `payment-${index}`;
  // The two halves treat gaps differently: a missing transporter field leaves the value empty,
  // while a missing or empty driver field shows '-'. Both amounts go through rupees, so there a
  // gap reads "Rs. 0".
  return (
    <View style={[CardStyles.card, styles.card]} testID={id}>
      <View style={CardStyles.row}>
        <Text style={CommonStyles.heading_16_black}>Transporter</Text>
        <Pill record={record} />
      </View>
      <Row label="Request Date" value={record.createdOn ?? ''} testID={`${id}-date`} />
      <Row
        label="Mode of Payment"
        value={record.modeOfpaymentTransporter ?? ''}
        testID={`${id}-mode`}
      />
      <Row
        label="Type of Payment"
        value={record.typeOfPaymentTransporter ?? ''}
        testID={`${id}-type`}
      />
      <Row label="Amount" value={rupees(record.transporterAmount)} testID={`${id}-amount`} />
      <View style={styles.divider} />
      <View style={CardStyles.row}>
        <Text style={CommonStyles.heading_16_black}>Driver</Text>
        <Pill record={record} />
      </View>
      <Row label="Driver's Name" value={record.driverName || '-'} testID={`${id}-driver`} />
      <Row label="Driver's Mobile" value={record.phoneNumber || '-'} testID={`${id}-phone`} />
      <Row
        label="Type of Payment"
        value={record.typeOfPaymentDriver || '-'}
        testID={`${id}-driver-type`}
      />
      <Row label="Amount" value={rupees(record.driverAmount)} testID={`${id}-driver-amount`} />
    </View>
  );
}

/** The advances requested on a trip, fetched once each time the sheet opens. */
export function ViewRequestAdvanceDetails({
  data,
  closeViewAdvanceModal,
}: ViewRequestAdvanceDetailsProps) {
  // Supplies the userID and user type that the request needs beside the trip's id.
  const user = useAppSelector((state) => state.user);
  // Read once per opening. Until a list arrives the sums are not known: "-", never "Rs. 0".
  const { record: records } = useRecordLoad(
    () =>
      advancePaymentDetails({
        TripId: data.id ?? '',
        UserID: user.userID,
        Usertype: user.userType,
      }),
    { recordOf: (list) => (Array.isArray(list) ? list : null) },
  );

  // Undefined both before a list arrives and for an empty list. The rows below therefore test
  // records itself: without a list they show '-', with an empty one "Rs. 0".
  const first = records?.[0];
  // The cards can use their index as key because the list is read once per opening and drawn in
  // the order received.
  return (
    <View testID="advance-details">
      <SheetHeading
        title="Advance Payment Details"
        onClose={() => closeViewAdvanceModal(false)}
        closeTestID="advance-details-close"
      />
      <ScrollView style={styles.scroll}>
        <Row label="Trip Number" value={data.tripNumber || '-'} testID="advance-trip-number">
          <CopyIcon style={styles.copy} text={data.tripNumber ?? ''} testID="advance-copy-trip" />
        </Row>
        <Row
          label="Shipment Number"
          value={data.shipmentNumber || '-'}
          testID="advance-shipment-number"
        >
          <CopyIcon
            style={styles.copy}
            text={data.shipmentNumber ?? ''}
            testID="advance-copy-shipment"
          />
        </Row>
        <Row label="Trip Amount" value={rupees(data.committedPrice)} testID="advance-trip-amount" />
        <Row
          label="Requested Amount"
          value={records ? rupees(first?.transporterAmount) : '-'}
          testID="advance-requested"
        />
        <Row
          label="Remaining Amount"
          value={records ? `Rs. ${remainingAmount(data.committedPrice, first)}` : '-'}
          testID="advance-remaining"
        />
        <Text style={[CommonStyles.heading_16_black, styles.heading]}>Payment Details</Text>
        {(records ?? []).map((record, index) => (
          <PaymentCard key={index} record={record} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

export default ViewRequestAdvanceDetails;

/**
 * The height cap makes a long list scroll inside the sheet while the heading stays in place above
 * it.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 560 },
  row: { paddingVertical: Spacing.xs },
  copy: { marginLeft: Spacing.s },
  heading: { marginTop: Spacing.ml, marginBottom: Spacing.s },
  card: { marginBottom: Spacing.m },
  pill: { paddingHorizontal: Spacing.m },
  divider: { height: 1, backgroundColor: Colors.BORDER_COLOR, marginVertical: Spacing.sm },
});
