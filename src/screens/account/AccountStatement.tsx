/*
 * Shows a transporter's statement rows for a window of two dates, narrowed by the search text in
 * the store. The dates live in this screen's state: a chip opens its picker, the confirmed day
 * yields a whole new window, and the Apply button triggers a load through the list hook. Rows come
 * back from that hook and are drawn as a table whose header and cells share one column list.
 * Tapping a row hands its item to the details sheet, while a long press copies the shipment
 * number.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
} from 'react-native';

import type { MainScreenProps } from '../../app/navigationTypes';
import { AppUtils } from '../../components/AppUtils';
import HeaderScreen from '../../components/HeaderScreen';
import { NotFound } from '../../components/NotFound';
import { useListLoad } from '../../hooks/useListLoad';
import { DatePickerModal } from '../../platform/DatePickerModal';
import { useAppSelector } from '../../store';
import { CardStyles, Colors, CommonStyles, Palette, Radius, Spacing } from '../../theme';
import { getAccountStatements, type AccountStatementItem } from './api';
import StatementDetailsSheet from './StatementDetailsSheet';
import {
  afterFromPicked,
  afterToPicked,
  fromPickerBounds,
  labelDay,
  openingWindow,
  queryDay,
  toPickerBounds,
  type StatementWindow,
} from './statementWindow';

/**
 * Header and rows both draw from this list, so titles and values stay aligned; the widths must add
 * up to 100% (35 + 25 + 20 + 20). Each field also serves as the React key, so it may appear only
 * once. The first column is the one styled like a link, whatever field it holds.
 */
const COLUMNS: { title: string; width: DimensionValue; field: keyof AccountStatementItem }[] = [
  { title: 'Shipment Number', width: '35%', field: 'shipmentNumber' },
  { title: 'LR No', width: '25%', field: 'lrNumber' },
  { title: 'Freight Charges', width: '20%', field: 'freightCharges' },
  { title: 'Pending Amount', width: '20%', field: 'pendingAmount' },
];

/**
 * Only a missing value turns blank; a charge of 0 still reads "0", which a plain `value || ''`
 * would hide.
 */
const cell = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * One statement line, pressable across its full width and not just on the underlined shipment
 * number. The index serves only the test id; the item itself goes back to `onPress`, so one
 * handler can serve all rows.
 */
function StatementRow({
  item,
  index,
  onPress,
}: {
  item: AccountStatementItem;
  index: number;
  onPress: (item: AccountStatementItem) => void;
}) {
  return (
    <Pressable
      testID={`statement-row-${index}`}
      onPress={() => onPress(item)}
      // A long press only copies; it must not open the sheet as well.
      onLongPress={() => void AppUtils.copyToClipboard(cell(item.shipmentNumber))}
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
          {cell(item[column.field])}
        </Text>
      ))}
    </Pressable>
  );
}

/**
 * Keeps no date of its own: the caller passes the finished label and decides which picker a press
 * opens.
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
  const transporterID = useAppSelector((s) => s.user.transporterID);
  const search = useAppSelector((s) => s.search.text);
  // Passed as a function, so the opening window is worked out for the first render and not again
  // on later ones.
  const [dates, setDates] = useState<StatementWindow>(() => openingWindow());
  // Flipped by each press of Apply and used only as the reload key. True and false mean nothing by
  // themselves; the change between them is what counts, so pressing Apply twice with the same
  // dates still gives a new key each time.
  const [applied, setApplied] = useState(false);
  // One value for both pickers, so they can't be visible together; null means neither is.
  const [picker, setPicker] = useState<'from' | 'to' | null>(null);
  // Kept apart from the sheet's visibility: closing only hides the sheet, and it still receives
  // the last row until another is tapped.
  const [shown, setShown] = useState<AccountStatementItem | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);

  // A load takes the dates and search text of the moment it starts, applied or not; an "Apply"
  // loads again like a new search text.
  const { rows, loading } = useListLoad({
    // The search text is taken from the argument, while the transporter and the dates come from
    // the render that created this function.
    fetch: (text) =>
      getAccountStatements({
        TransporterID: transporterID,
        FromDate: queryDay(dates.from),
        ToDate: queryDay(dates.to),
        Search: text,
      }),
    // An answer that is not an array becomes an empty list, so `rows` can always be counted and
    // drawn, and the table shows its "not found" view.
    rowsOf: (data) => (Array.isArray(data) ? data : []),
    search,
    reloadKey: applied,
  });

  // React batches both updates, so the sheet does not open for a moment on the row tapped before.
  const openRow = useCallback((item: AccountStatementItem) => {
    setShown(item);
    setSheetVisible(true);
  }, []);

  // While loading, the spinner replaces the list altogether, so the list mounts afresh afterwards
  // and starts at the top. Row keys join the shipment number with the index, because numbers may
  // repeat or be missing: two rows without one get "-0" and "-1". The column header is left out
  // when there are no rows, so the empty view stands alone.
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
        <Pressable
          testID="statement-apply"
          accessibilityRole="button"
          onPress={() => setApplied((flag) => !flag)}
          style={styles.apply}
        >
          <Text style={CommonStyles.heading_14_white}>Apply</Text>
        </Pressable>
      </View>
      {loading ? (
        <ActivityIndicator
          testID="statement-loading"
          size="large"
          color={Colors.DEFAULT}
          style={styles.spinner}
        />
      ) : (
        <FlatList
          testID="statement-table"
          data={rows}
          keyExtractor={(item, index) => `${cell(item.shipmentNumber)}-${index}`}
          ListHeaderComponent={
            rows.length > 0 ? (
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
            ) : null
          }
          renderItem={({ item, index }) => (
            <StatementRow item={item} index={index} onPress={openRow} />
          )}
          ListEmptyComponent={<NotFound />}
        />
      )}
      <DatePickerModal
        testID="statement-from-picker"
        visible={picker === 'from'}
        date={dates.from.toDate()}
        {...fromPickerBounds()}
        onConfirm={(date) => {
          setPicker(null);
          // Replaces both ends at once. The helper gets only the picked day, so the previous end
          // date plays no part in the new window.
          setDates(afterFromPicked(date));
        }}
        onCancel={() => setPicker(null)}
      />
      <DatePickerModal
        testID="statement-to-picker"
        visible={picker === 'to'}
        date={dates.to.toDate()}
        {...toPickerBounds()}
        onConfirm={(date) => {
          setPicker(null);
          // The mirror case: the window is rebuilt from the picked end day alone, without the
          // previous start.
          setDates(afterToPicked(date));
        }}
        onCancel={() => setPicker(null)}
      />
      <StatementDetailsSheet
        item={shown}
        visible={sheetVisible}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
}

/**
 * The header line uses `row` too and adds only a background, so a change to the row's padding
 * moves both and keeps the columns in line. `shipment` comes last in its style array, which lets
 * its colour win over that of the shared text style.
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
  spinner: { marginTop: 60 },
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
