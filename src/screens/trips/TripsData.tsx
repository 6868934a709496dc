/*
 * Draws one trip as a pressable card: vehicle and shipment number on the first line, unloading
 * count, area, material and a coloured status pill on the second. Lists differ only in the look
 * they pass, which selects the style table, the pill, the quantity format and whether a delay can
 * be marked. The card keeps no state and hands the whole item back when pressed. It is memoised,
 * so callers need to pass the same look object and the same onPress function between renders to
 * benefit.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TripListItem } from './tripTypes';
import { Icons } from '../../assets/icons';
import { CopyIcon } from '../../components/CopyIcon';
import { DelayBadge } from '../../components/DelayBadge';
import { twoDigitCount } from '../../rules/display';
import {
  CardStyles,
  Colors,
  CommonStyles,
  InspectionFormStyles,
  ModalStyles,
  Spacing,
} from '../../theme';

/**
 * Only quantity is required. Left out, the others mean no delay badge, the card table and that
 * table's own pill.
 */
export type TripCardLook = {
  /** Whether the material line carries the quantity: " ( x )", " (x)" or not at all. */
  quantity: 'spaced' | 'tight' | 'none';
  /** The lists that mark late trips show a red badge before the vehicle number. */
  delayBadge?: boolean;
  /** The gate-out pending list draws with the inspection form's table. */
  table?: 'card' | 'inspection';
  /** The gate-in pending and plant under-loading pills come from ModalStyles. */
  pill?: 'table' | 'modal';
};

/**
 * Both tables offer the same four keys, so the card can switch tables without checking which one
 * it has. A new table needs all four.
 */
const TABLES = {
  card: {
    box: CardStyles.contract_card,
    pill: CardStyles.status,
    center: CardStyles.center,
    left: CardStyles.text_center_left,
  },
  inspection: {
    box: InspectionFormStyles.contract_card,
    pill: InspectionFormStyles.status,
    center: InspectionFormStyles.center,
    left: InspectionFormStyles.text_center_left,
  },
};

/**
 * The leading space separates the quantity from the material name: 'spaced' with "24.50 MT" gives
 * " ( 24.50 MT )", 'tight' gives " (24.50 MT)". A missing quantity counts as an empty string and
 * the brackets stay; only 'none' leaves them out.
 */
export function quantityText(quantity: TripCardLook['quantity'], totalQuantity?: string) {
  const value = totalQuantity ?? '';
  if (quantity === 'spaced') return ` ( ${value} )`;
  if (quantity === 'tight') return ` (${value})`;
  return '';
}

/**
 * onPress takes the item as an argument, so a list can share one function among its rows instead
 * of making a new one for each, which would defeat the memo.
 */
export type TripsDataProps = {
  item: TripListItem;
  look: TripCardLook;
  onPress: (item: TripListItem) => void;
};

/**
 * Missing values are handled here, field by field: vehicle number, shipment number and unloading
 * area fall back to "-", while a missing material type leaves its place empty.
 */
function TripsDataCard({ item, look, onPress }: TripsDataProps) {
  const table = TABLES[look.table ?? 'card'];
  // The modal pill wins over the table's pill, whichever table is chosen; the centring style still
  // comes from the table.
  const pill = look.pill === 'modal' ? ModalStyles.status : table.pill;
  // An empty string stands for no shipment number: the text then shows "-" and the copy icon is
  // left out, as there is nothing to copy.
  const shipment = item.shipmentNumber ?? '';
  // Used for test ids only. An id of 0 stays "0", because ?? replaces just null and undefined;
  // without an id the card is "trip-card-".
  const id = String(item.id ?? '');

  return (
    <Pressable
      testID={`trip-card-${id}`}
      accessibilityRole="button"
      style={[table.box, styles.card]}
      onPress={() => onPress(item)}
    >
      <View style={styles.line}>
        <View style={[CommonStyles.flex_row, styles.shrink]}>
          {look.delayBadge && item.isDelayed ? <DelayBadge testID={`delay-badge-${id}`} /> : null}
          <Image source={Icons.truck} style={styles.truck} resizeMode="contain" />
          <Text style={CommonStyles.heading_14_black} numberOfLines={1}>
            {item.vehicleNumber || '-'}
          </Text>
        </View>
        <View style={[CommonStyles.flex_row, styles.shipment]}>
          <Text style={CommonStyles.paragraph_12_black} numberOfLines={1}>
            {`Shipment No: ${shipment || '-'}`}
          </Text>
          {shipment ? (
            <CopyIcon
              text={shipment}
              testID={`copy-shipment-${id}`}
              size={15}
              accessibilityLabel="Copy shipment number"
              style={styles.copy}
            />
          ) : null}
        </View>
      </View>
      <View style={[styles.line, styles.second]}>
        <View style={[CommonStyles.flex_row, styles.destination]}>
          <Text style={CommonStyles.heading_16_black}>
            {twoDigitCount(item.unloadingPointCount)}
          </Text>
          <MaterialCommunityIcons
            name="arrow-right"
            size={18}
            color={Colors.DEFAULT}
            style={styles.arrow}
          />
          <View style={[table.left, styles.shrink]}>
            <Text style={CommonStyles.heading_14_black} numberOfLines={1}>
              {item.unloadingArea || '-'}
            </Text>
            <Text style={CommonStyles.paragraph_12_black} numberOfLines={2}>
              {`${item.materialType ?? ''}${quantityText(look.quantity, item.totalQuantity)}`}
            </Text>
          </View>
        </View>
        <View
          testID={`trip-status-${id}`}
          style={[pill, table.center, { backgroundColor: item.color }]}
        >
          <Text style={[CommonStyles.paragraph_12_white, styles.status]} numberOfLines={2}>
            {item.status}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** One trip of a status list; unchanged rows are not drawn again when the list redraws. */
export const TripsData = memo(TripsDataCard);

export default TripsData;

/**
 * The shrink and flex entries let long vehicle numbers, shipment numbers and areas be cut to their
 * line limits instead of pushing their neighbours off the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: Spacing.m },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: Spacing.sm },
  shrink: { flexShrink: 1 },
  truck: { width: 22, height: 22, marginRight: Spacing.s },
  shipment: { flexShrink: 1, marginLeft: Spacing.sm },
  copy: { marginLeft: Spacing.xxs },
  destination: { flex: 1, marginRight: Spacing.sm },
  arrow: { marginHorizontal: Spacing.s },
  status: { textAlign: 'center' },
});
