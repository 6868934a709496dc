/*
 * Shows a contract in full inside a bottom sheet: label and value rows, optional notes, a card per
 * delivery station, and Cancel and Accept buttons below the scrolling part. Everything arrives
 * through props and the sheet keeps no state. Accepting passes the contract to the parent and does
 * not close the sheet, so the parent has to lower `visible` when it is done.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { contractDay } from './contractFormat';
import { ContractStyles } from './ContractStyles';
import type { Contract, DeliveryStation } from './contractTypes';
import DeliveryStationCard from './DeliveryStationCard';
import { BottomSheet } from '../../components/BottomSheet';
import { CopyIcon } from '../../components/CopyIcon';
import { SolidButton } from '../../components/SolidButton';
import { orDash } from '../../rules/display';
import { Colors, CommonStyles, Palette, Radius, Spacing } from '../../theme';

type ContractSheetProps = {
  /**
   * Kept apart from `contract`, so the parent can hide the sheet without clearing what it shows.
   */
  visible: boolean;
  /**
   * Null stands for nothing chosen yet; the sheet then has its title but neither rows nor buttons.
   */
  contract: Contract | null;
  /**
   * May be empty: the heading and the bordered box, at least 20 high, are still drawn.
   */
  stations: DeliveryStation[];
  /**
   * Blocks and greys Accept only; Cancel keeps working while a submission runs.
   */
  busy: boolean;
  /**
   * Serves both the bottom sheet's own closing and the Cancel button.
   */
  onClose: () => void;
  /**
   * Called straight from the button, with no confirmation in between.
   */
  onAccept: (contract: Contract) => void;
};

/**
 * Takes children rather than a string because the contract number row puts a copy icon next to its
 * value.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={CommonStyles.paragraph_14_black}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The `text_right` style lets the text shrink, so a long value wraps instead of pushing its label
 * out of the row.
 */
function Value({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={[CommonStyles.heading_14_black, ContractStyles.text_right]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * For the unloading points, `|| undefined` turns a count of 0 into a missing value, and the
 * fallback then prints '0'; a null count ends the same way. Station cards are keyed by index, so
 * any state kept inside one would follow its position and not its station. Each also receives the
 * whole contract as `regionData`.
 */
export default function ContractSheet({
  visible,
  contract,
  stations,
  busy,
  onClose,
  onAccept,
}: ContractSheetProps) {
  // Read before the null check in the markup, hence the `?.`. An empty number is passed to
  // `orDash` and also removes the copy icon, so there is never an empty text to copy.
  const number = contract?.contractNumber ?? '';
  // Null, undefined and '' all end as '', which leaves out the whole note block.
  const notes = contract?.notes ?? '';
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="Contract Details"
      table={ContractStyles}
      testID="contract-sheet"
    >
      {contract ? (
        <>
          <ScrollView style={styles.scroll}>
            <Line label="Contract Number">
              <View style={styles.number}>
                <Value text={orDash(number)} testID="contract-number" />
                {number ? (
                  <CopyIcon
                    text={number}
                    testID="contract-copy"
                    size={18}
                    accessibilityLabel="Copy contract number"
                  />
                ) : null}
              </View>
            </Line>
            <Line label="Total Weight">
              <Value text={orDash(contract.totalQuantity)} />
            </Line>
            <Line label="Total Qunatity">
              <Value text={orDash(contract.totalNumber?.quantity)} />
            </Line>
            <Line label="Vehicle Type">
              <Value text={orDash(contract.vehicleType)} />
            </Line>
            <Line label="Vehicle Size">
              <Value text={orDash(contract.vehicleSize)} />
            </Line>
            <Line label="Loading Point">
              <Value text={orDash(contract.loadingPoint)} />
            </Line>
            <Line label="Unloading Points">
              <Value text={orDash(contract.unloadingPointCount || undefined, { fallback: '0' })} />
            </Line>
            <Line label="Placement Date">
              <Value text={contractDay(contract.createdOn)} />
            </Line>
            <Line label="Delivery Date">
              <Value text={orDash(contract.deliveryDate)} />
            </Line>
            {notes !== '' ? (
              <View style={styles.notes} testID="contract-notes">
                <Text style={CommonStyles.heading_14_black}>Note </Text>
                <Text style={[CommonStyles.paragraph_14_black, ContractStyles.margin_top_5]}>
                  {notes}
                </Text>
              </View>
            ) : null}
            <Text style={[CommonStyles.heading_16_black, styles.stationsTitle]}>
              Delivery Stations
            </Text>
            <View style={styles.stations}>
              {stations.map((station, index) => (
                <DeliveryStationCard key={index} data={station} regionData={contract} />
              ))}
            </View>
          </ScrollView>
          <View style={styles.buttons}>
            <SolidButton
              testID="contract-sheet-cancel"
              title="Cancel"
              onPress={onClose}
              style={[ContractStyles.button, styles.cancel]}
              textStyle={ContractStyles.text_white}
            />
            <SolidButton
              testID="contract-sheet-accept"
              title="Accept"
              disabled={busy}
              onPress={() => onAccept(contract)}
              style={[ContractStyles.button, busy ? styles.busy : styles.accept]}
              textStyle={ContractStyles.text_white}
            />
          </View>
        </>
      ) : null}
    </BottomSheet>
  );
}

/**
 * A ScrollView grows by default; `flexGrow: 0` keeps it at the height of its content, so with a
 * short contract the buttons sit right under the rows.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 7,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER_COLOR,
  },
  number: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s, flexShrink: 1 },
  notes: { marginTop: Spacing.m },
  stationsTitle: { marginTop: Spacing.ml, marginBottom: Spacing.s },
  stations: {
    borderWidth: 1,
    borderColor: Colors.BORDER_COLOR,
    borderRadius: Radius.l,
    paddingHorizontal: Spacing.m,
    minHeight: 20,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.ml },
  cancel: { backgroundColor: Colors.REJECT },
  accept: { backgroundColor: Colors.ACCEPT },
  busy: { backgroundColor: Palette.keywordGray },
});
