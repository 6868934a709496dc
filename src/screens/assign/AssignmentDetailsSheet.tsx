/*
 * Shows one load's bidding or contract as labelled rows in a bottom sheet, followed by its
 * delivery stations and a button that leads on to assigning a vehicle. It keeps no state: the host
 * passes in the load, its stations and the visibility, and hears about closing and assigning
 * through callbacks. Missing values become display text before they reach a row, so the row
 * component only lays out finished strings.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { auctionLabels } from './assignRules';
import type { Assignment, DeliveryStation } from './assignTypes';
import { BottomSheet } from '../../components/BottomSheet';
import { CopyIcon } from '../../components/CopyIcon';
import { SolidButton } from '../../components/SolidButton';
import { orDash } from '../../rules/display';
import { CardStyles, Colors, CommonStyles, Radius, Spacing } from '../../theme';

export type AssignmentDetailsSheetProps = {
  visible: boolean;
  /**
   * Null until the host has a load to show; the sheet still renders then, so nothing below may
   * assume a real load.
   */
  assignment: Assignment | null;
  stations: DeliveryStation[];
  onClose: () => void;
  /**
   * Pressing the button calls this alone and not onClose, so the host has to hide this sheet
   * itself when it moves on to the form.
   */
  onAssign: () => void;
};

/**
 * Blank text counts as missing, but the number 0 does not: "  " is none, while 0 goes through
 * String and still ends up as "Rs. 0".
 */
const isNone = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** An empty rate is no rate: "Rs. 0", never a bare "Rs. ". */
const rateText = (rate: Assignment['bidRate']) => `Rs. ${isNone(rate) ? 0 : String(rate)}`;

/**
 * The icon appears only for a non-empty copy text. Its testID is fixed, so a second row with copy
 * in the same sheet would make lookups by that ID ambiguous.
 */
function Row({ label, value, copy }: { label: string; value: string; copy?: string }) {
  return (
    <View style={styles.row}>
      <Text style={[CommonStyles.paragraph_14_black, styles.label]}>{label}</Text>
      <View style={[CommonStyles.flex_row, styles.value]}>
        <Text style={[CommonStyles.heading_14_black, styles.valueText]}>{value}</Text>
        {copy ? (
          <CopyIcon
            text={copy}
            testID="copy-assignment-number"
            size={15}
            accessibilityLabel="Copy number"
            style={styles.copy}
          />
        ) : null}
      </View>
    </View>
  );
}

/** One waiting bidding or contract, read before its vehicle is assigned. */
export function AssignmentDetailsSheet({
  visible,
  assignment,
  stations,
  onClose,
  onAssign,
}: AssignmentDetailsSheetProps) {
  const item = assignment ?? ({ id: '' } as Assignment);
  // The wording of the number and rate rows follows the auction type; the remaining rows keep
  // fixed labels.
  const labels = auctionLabels(item.auctionType);
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="Assign Vehicle"
      height={80}
      testID="assignment-details"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Row
          label={labels.number}
          value={orDash(item.biddingNumber)}
          copy={item.biddingNumber || undefined}
        />
        <Row label={labels.rate} value={rateText(item.bidRate)} />
        <Row label="Total Weight" value={item.totalQuantity || '0 MT'} />
        <Row label="Total Quantity" value={orDash(item.totalNumber?.quantity)} />
        <Row label="Loading Date" value={orDash(item.loadingDate)} />
        <Row label="Expected Delivery Date" value={orDash(item.deliveryDate)} />
        <Row label="Loading Point" value={orDash(item.loadingPoint)} />
        <Row label="No. of Delivery Stations" value={String(stations.length)} />
        <Row label="Unloading Area" value={orDash(item.unloadingArea)} />
        <Row label="Vehicle Type" value={orDash(item.vehicleType)} />
        <Row label="Vehicle Size (MT)" value={orDash(item.vehicleSize)} />
        <Row label="Notes" value={orDash(item.notes)} />
        {stations.length > 0 ? (
          <>
            <Text style={[CommonStyles.heading_16_black, styles.heading]}>Unloading Points</Text>
            <View style={styles.frame}>
              {stations.map((station, index) => (
                <View key={`${station.location ?? ''}-${index}`} style={styles.station}>
                  <View style={CommonStyles.flex_row}>
                    <View style={CardStyles.circle} />
                    <Text style={[CommonStyles.heading_14_black, styles.location]}>
                      {station.location ?? ''}
                    </Text>
                  </View>
                  <Row label="Unloading Points" value={orDash(station.deliveryPointCount)} />
                  <Row label="Material Type" value={orDash(station.materialType)} />
                  <Row label="Weight" value={`${station.quantity ?? 0} MT`} />
                </View>
              ))}
            </View>
          </>
        ) : null}
        <SolidButton
          testID="open-assign-form"
          title="Assign Vehicle"
          style={[CardStyles.button, styles.button]}
          onPress={onAssign}
        />
      </ScrollView>
    </BottomSheet>
  );
}

export default AssignmentDetailsSheet;

/**
 * Label and value share the row equally through flex: 1, and flexShrink on the value text lets a
 * long value wrap instead of pushing the copy icon out.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xl },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Spacing.xs },
  label: { flex: 1, marginRight: Spacing.m },
  value: { flex: 1, justifyContent: 'flex-end' },
  valueText: { textAlign: 'right', flexShrink: 1 },
  copy: { marginLeft: Spacing.s },
  heading: { marginTop: Spacing.ml, marginBottom: Spacing.s },
  frame: {
    borderWidth: 1,
    borderColor: Colors.BORDER_COLOR,
    borderRadius: Radius.s,
    padding: Spacing.sm,
  },
  station: { paddingVertical: Spacing.xxs },
  location: { marginLeft: Spacing.s },
  button: { backgroundColor: Colors.ACCEPT, marginTop: 16, alignSelf: 'center' },
});
