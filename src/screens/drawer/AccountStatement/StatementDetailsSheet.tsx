/*
 * Shows the details of one account statement in a bottom sheet, as a table-driven list of titles
 * and values followed by the deduction remark. It holds no state: the caller decides which
 * statement is shown and when the sheet is visible.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet';
import { orDash } from '../../../rules/display';
import { CardStyles, Colors, CommonStyles, Spacing } from '../../../theme';
import type { AccountStatementItem } from '../api';

/**
 * Each entry is a title, a field and the text for an empty value: "0" for amounts, "-" for numbers
 * of documents and for dates. The field also serves as React key and test ID, so it may appear
 * only once.
 */
const LINES: [string, keyof AccountStatementItem, '-' | '0'][] = [
  ['Shipment Number', 'shipmentNumber', '-'],
  ['LR Number', 'lrNumber', '-'],
  ['Freight Charges', 'freightCharges', '0'],
  ['Paid Amount', 'advanceAmount', '0'],
  ['Pending Amount', 'pendingAmount', '0'],
  ['Deduction Amount', 'deductionAmount', '0'],
  ['Retention Amount', 'retentionAmount', '0'],
  ['Dispatch Date', 'dispatchedDate', '-'],
  ['Document Date', 'documentDate', '-'],
];

export default function StatementDetailsSheet({
  statement,
  visible,
  onClose,
}: {
  /**
   * Null until a row has been chosen; the sheet is then rendered with an empty body.
   */
  statement: AccountStatementItem | null;
  visible: boolean;
  onClose: () => void;
}) {
  // With `zeroIsEmpty` a zero takes the fallback as well, so an amount of 0 and a null amount both
  // read "0". The remark stands outside LINES because its text goes below its title rather than
  // beside it, and '' reads "-".
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="Account Details"
      testID="statement-sheet"
    >
      {statement ? (
        <ScrollView contentContainerStyle={styles.body}>
          {LINES.map(([title, field, fallback]) => (
            <View key={field} style={[CardStyles.row, styles.line]}>
              <Text style={CommonStyles.heading_14_black}>{title}</Text>
              <Text testID={`statement-${field}`} style={CommonStyles.paragraph_14_black}>
                {orDash(statement[field], { zeroIsEmpty: true, fallback })}
              </Text>
            </View>
          ))}
          <Text style={[CommonStyles.heading_14_black, styles.remarkTitle]}>Deduction Remark</Text>
          <Text testID="statement-deductionRemarks" style={CommonStyles.paragraph_14_black}>
            {orDash(statement.deductionRemarks, { zeroIsEmpty: true })}
          </Text>
        </ScrollView>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: Spacing.xl },
  line: {
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER_COLOR,
  },
  remarkTitle: { marginTop: Spacing.ml, marginBottom: Spacing.xxs },
});
