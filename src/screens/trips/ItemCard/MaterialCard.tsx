/*
 * Shows one material as a table row: its name with the requested amount, then three number cells.
 * The row holds no state; the texts come in through `row`, and edits leave through the two change
 * callbacks for the parent to apply. QuantityCell gives the three cells one look, and
 * `quantityColumns` shares their widths with the header drawn by the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { podQuantityMaxLength, type PodRecordedMaterial, type PodRow } from './podRules';
import { TextField } from '../../../components/TextField';
import { Colors, CommonStyles, Spacing, TripDetailStyles } from '../../../theme';
import type { DeliveryMaterial } from '../tripTypes';

export type MaterialCardProps = {
  /**
   * A single material, despite the plural name.
   */
  materials: DeliveryMaterial;
  /** The row's position among the address's materials, where its recorded counts are found. */
  indexing: number;
  /**
   * Recorded counts, matched to this row by position and not by material id, so their order must
   * follow the address's materials. Here they affect only the colour of the delivered cell; the
   * number shown comes from `row`.
   */
  podMaterials: PodRecordedMaterial[] | null | undefined;
  /** The address's `isPODVerified`: a verified delivery is shown, not edited. */
  uploadStatus: boolean | undefined;
  row: PodRow;
  onChangeShortage: (text: string) => void;
  onChangeDamaged: (text: string) => void;
};

/** One material of a delivery: shortage and damaged typed, delivered worked out. */
export function MaterialCard({
  materials,
  indexing,
  podMaterials,
  uploadStatus,
  row,
  onChangeShortage,
  onChangeDamaged,
}: MaterialCardProps) {
  // Only a strict `true` locks the row; `false` and `undefined` both leave shortage and damaged
  // editable.
  const locked = uploadStatus === true;
  // The optional chaining covers both a missing list and a list shorter than the materials; either
  // way the result is `undefined`.
  const recordedDelivered = podMaterials?.[indexing]?.deliveredNumber;
  // Grey needs a recorded number other than zero: 5 turns the cell grey, while 0, null or a
  // missing entry keeps the normal colour. This does not depend on `locked`.
  const deliveredGrey = typeof recordedDelivered === 'number' && recordedDelivered !== 0;
  const testID = `material-${String(materials.id)}`;

  return (
    <View style={styles.row} testID={testID}>
      <Text style={[CommonStyles.paragraph_12_black, styles.name]}>
        {`${materials.materialName} (${String(materials.requestedNumber ?? 0)})`}
      </Text>
      <QuantityCell
        testID={`${testID}-shortage`}
        label="Shortage"
        value={row.shortage}
        onChangeText={onChangeShortage}
        editable={!locked}
        grey={locked}
      />
      <QuantityCell
        testID={`${testID}-damaged`}
        label="Damaged"
        value={row.damaged}
        onChangeText={onChangeDamaged}
        editable={!locked}
        grey={locked}
      />
      <QuantityCell
        testID={`${testID}-delivered`}
        label="Delivered"
        value={row.delivered}
        editable={false}
        grey={deliveredGrey}
      />
    </View>
  );
}

/**
 * A controlled field: the text changes on screen only when the parent passes a new `value`. An
 * empty string lets the "0" placeholder show through, so an untouched cell looks like zero while
 * its value is still empty.
 */
function QuantityCell({
  testID,
  label,
  value,
  onChangeText,
  editable,
  grey,
}: {
  testID: string;
  label: string;
  value: string;
  /**
   * Left out for the delivered cell, which is not editable and so has nothing to report.
   */
  onChangeText?: (text: string) => void;
  editable: boolean;
  grey: boolean;
}) {
  return (
    <TextField
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      placeholder="0"
      placeholderTextColor={Colors.PLACEHOLDER}
      keyboardType="numeric"
      maxLength={podQuantityMaxLength}
      style={[TripDetailStyles.input, styles.input, grey && styles.grey]}
    />
  );
}

export default MaterialCard;

/** Column widths shared with the table's header row. */
export const quantityColumns = StyleSheet.create({
  name: { flex: 1.6, minWidth: 0, marginRight: Spacing.xxs },
  // A browser's text field is wide by itself; without a zero minimum it will not shrink.
  cell: { flex: 1, minWidth: 0, marginHorizontal: Spacing.hair },
});

/**
 * Must stay below `quantityColumns`: these styles read it while the module loads, and a `const`
 * cannot be read before its declaration has run.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  name: quantityColumns.name,
  input: { ...quantityColumns.cell, height: 36, paddingHorizontal: Spacing.s, textAlign: 'center' },
  grey: { color: Colors.MUTED },
});
