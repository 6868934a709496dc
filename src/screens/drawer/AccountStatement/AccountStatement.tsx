/*
 * Shows the account statement as a table under a bar with two date chips and an "Apply" button.
 * The dates, the open picker, the rows and the loading state come from useAccountStatements, which
 * also decides when to load; this screen only adds which row the details sheet shows. A chip opens
 * its picker, and a confirmed day replaces the whole window without loading anything. The new
 * dates are sent by "Apply" or by the next change of the search text. A tap on a row opens the
 * sheet, and a long press copies its shipment number.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import StatementDetailsSheet from './StatementDetailsSheet';
import {
  afterFromPicked,
  afterToPicked,
  fromPickerBounds,
  labelDay,
  toPickerBounds,
} from './statementWindow';
import { useAccountStatements } from './useAccountStatements';
import type { MainScreenProps } from '../../../app/navigationTypes';
import { AppUtils } from '../../../components/AppUtils';
import HeaderScreen from '../../../components/HeaderScreen';
import { LoadedList } from '../../../components/LoadedList';
import { SolidButton } from '../../../components/SolidButton';
import { DatePickerModal } from '../../../platform/DatePickerModal';
import { CardStyles, Colors, CommonStyles, Palette, Radius, Spacing } from '../../../theme';
import type { AccountStatementItem } from '../api';

/** One picker per end of the window; each pick moves the window its own way. */
const PICKERS = [
  { end: 'from', bounds: fromPickerBounds, afterPicked: afterFromPicked },
  { end: 'to', bounds: toPickerBounds, afterPicked: afterToPicked },
] as const;

/**
 * The title row and the data rows both map over this list, which keeps them aligned. The widths
 * add up to 100% (35 + 25 + 20 + 20), so a new column has to take its share from the others.
 */
const COLUMNS: { title: string; width: DimensionValue; field: keyof AccountStatementItem }[] = [
  { title: 'Shipment Number', width: '35%', field: 'shipmentNumber' },
  { title: 'LR No', width: '25%', field: 'lrNumber' },
  { title: 'Freight Charges', width: '20%', field: 'freightCharges' },
  { title: 'Pending Amount', width: '20%', field: 'pendingAmount' },
];

/**
 * Only null and undefined become an empty cell; an amount of 0 is still shown as "0".
 */
const cell = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Draws one statement in the widths of COLUMNS and hands the whole statement back on a tap, so the
 * sheet can show fields the table has no column for.
 */
function StatementRow({
  statement,
  index,
  onPress,
}: {
  statement: AccountStatementItem;
  index: number;
  onPress: (statement: AccountStatementItem) => void;
}) {
  // Only the first cell, the shipment number, gets the underlined look, but the press handlers
  // cover the whole row.
  return (
    <Pressable
      testID={`statement-row-${index}`}
      onPress={() => onPress(statement)}
      // A long press only copies; it must not open the sheet as well.
      onLongPress={() => void AppUtils.copyToClipboard(cell(statement.shipmentNumber))}
      style={styles.row}
    >
      {COLUMNS.map((column, i) => (
        <Text
          key={column.field}
          style={[
            CommonStyles.paragraph_12_black,
            { width: column.width },
            i === 0 && styles.shipment,
          ]}
        >
          {cell(statement[column.field])}
        </Text>
      ))}
    </Pressable>
  );
}

/**
 * Shows a label that is already formatted and reports a press; the date itself stays with the
 * screen.
 */
function DateChip({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.chip} accessibilityRole="button">
      <MaterialCommunityIcons name="calendar-month" size={18} color={Colors.DEFAULT} />
      <Text style={[CommonStyles.paragraph_14_black, styles.chipLabel]}>{label}</Text>
    </Pressable>
  );
}

export default function AccountStatement({ navigation }: MainScreenProps<'AccountStatement'>) {
  // `dates` is the window on display, which can be ahead of the rows: after a pick the table keeps
  // the old rows until the next load.
  const { dates, setDates, apply, picker, setPicker, rows, loading } = useAccountStatements();
  // The row and the visibility are kept apart. Closing changes only the visibility, so the sheet
  // still has its content while it goes away.
  const [shown, setShown] = useState<AccountStatementItem | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);

  // State setters keep their identity between renders, so the empty dependency list is enough and
  // `openRow` stays the same function.
  const openRow = useCallback((statement: AccountStatementItem) => {
    setShown(statement);
    setSheetVisible(true);
  }, []);

  // The list key adds the index to the shipment number, so rows with the same number, or with
  // none, still have different keys. The picker bounds are computed on each render, so their
  // limits follow the current day.
  return (
    <View style={CommonStyles.container}>
      <HeaderScreen navigation={navigation} type="back" title="Account Statements" search />
      <View style={styles.dateBar}>
        <DateChip
          testID="statement-from"
          label={labelDay(dates.from)}
          onPress={() => setPicker('from')}
        />
        <MaterialCommunityIcons name="arrow-right" size={20} color={Colors.BLACK} />
        <DateChip
          testID="statement-to"
          label={labelDay(dates.to)}
          onPress={() => setPicker('to')}
        />
        <SolidButton
          testID="statement-apply"
          title="Apply"
          onPress={apply}
          style={styles.apply}
          textStyle={CommonStyles.heading_14_white}
        />
      </View>
      <LoadedList
        testID="statement-table"
        list={{ rows, loading }}
        placeholder="spinner"
        loadingTestID="statement-loading"
        keyExtractor={(item, index) => `${cell(item.shipmentNumber)}-${index}`}
        aboveRows={
          <View style={[styles.row, styles.headRow]}>
            {COLUMNS.map((column) => (
              <Text
                key={column.field}
                style={[CommonStyles.heading_14_black, { width: column.width }]}
              >
                {column.title}
              </Text>
            ))}
          </View>
        }
        renderItem={({ item, index }) => (
          <StatementRow statement={item} index={index} onPress={openRow} />
        )}
      />
      {PICKERS.map(({ end, bounds, afterPicked }) => (
        <DatePickerModal
          key={end}
          testID={`statement-${end}-picker`}
          visible={picker === end}
          date={dates[end].toDate()}
          {...bounds()}
          onConfirm={(date) => {
            // Both pickers share one `picker` value, so null closes whichever is open. The pick
            // then sets both ends: 10 March in the to-picker gives 3 to 10 March, and 3 March in
            // the from-picker gives the same window.
            setPicker(null);
            setDates(afterPicked(date));
          }}
          onCancel={() => setPicker(null)}
        />
      ))}
      <StatementDetailsSheet
        statement={shown}
        visible={sheetVisible}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
}

/**
 * `headRow` only adds a background to `row`; the padding has to stay shared, as the percentage
 * widths are measured inside it.
 */
const styles = StyleSheet.create({
  dateBar: {
    ...CardStyles.row,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: Colors.BORDER_COLOR,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.INPUT,
    borderRadius: Radius.s,
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.s,
  },
  chipLabel: { marginLeft: Spacing.xxs },
  apply: {
    backgroundColor: Colors.DEFAULT,
    borderRadius: Radius.s,
    paddingHorizontal: Spacing.ml,
    paddingVertical: Spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.ml,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.gray196,
  },
  headRow: { backgroundColor: Palette.gray242 },
  shipment: { color: Palette.keywordBlue, textDecorationLine: 'underline' },
});
