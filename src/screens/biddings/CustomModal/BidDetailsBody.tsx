/*
 * Renders the loaded part of the auction sheet from a record that is already held, without reading
 * or changing anything itself. Simple fields become label and value rows, station groups become
 * cards with a region pill, and the unloading points end as a plain list. The groups and regions
 * arrive ready-made; just the duplicate-free point list is worked out here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppUtils } from '../../../components/AppUtils';
import { Colors, CommonStyles } from '../../../theme';
import { distinct, wholeWeight } from '../biddingDetails';
import type { BidItem } from '../bidTypes';
import { BidDetailStyles } from './BidDetailStyles';
import type { HeldDetails } from './useBidDetails';

/**
 * Gives plain strings and numbers a Text of their own, which React Native requires for bare text,
 * and leaves other children untouched. Callers pass '' for a missing value, so the label still
 * shows with an empty value beside it.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={BidDetailStyles.row}>
      <Text style={CommonStyles.heading_14_black}>{label}</Text>
      <View style={BidDetailStyles.value}>
        {typeof children === 'string' || typeof children === 'number' ? (
          <Text style={CommonStyles.paragraph_14_black}>{children}</Text>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

type BidDetailsBodyProps = {
  /**
   * Must be present: the body has no loading or failed state, so the parent renders it once the
   * details have arrived.
   */
  held: HeldDetails;
  /** The card's record: its last bid rate has a row of its own. */
  item: BidItem;
};

/** The auction's rows, its delivery stations with their regions, and its unloading points. */
export function BidDetailsBody({ held, item }: BidDetailsBodyProps) {
  const { details } = held;
  // Recomputed when a new details object arrives. The result feeds both the count in the heading
  // and the list, where each point is its own key and so mustn't occur twice.
  const unloadingPoints = useMemo(() => distinct(details.unloadingPoints), [details]);
  // Most missing fields show as blank, but a missing totalNumber shows '-', and the ceiling price
  // row disappears unless the auction has one. The price is text with ".00" added, so a price that
  // already had decimals would get a second set. Bid Rate is skipped for an empty rate and for the
  // string '0'.
  return (
    <View>
      <Row label="Bid Number">
        <View style={CommonStyles.flex_row}>
          <Text style={CommonStyles.paragraph_14_black}>{details.biddingNumber}</Text>
          <Pressable
            testID="bid-details-copy"
            hitSlop={8}
            onPress={() => void AppUtils.copyToClipboard(String(details.biddingNumber ?? ''))}
          >
            <MaterialCommunityIcons name="content-copy" size={16} color={Colors.DEFAULT} />
          </Pressable>
        </View>
      </Row>
      <Row label="Bid Date">{details.auctionDate ?? ''}</Row>
      {item.lastBidRate && item.lastBidRate !== '0' ? (
        <Row label="Bid Rate">{`Rs. ${item.lastBidRate}`}</Row>
      ) : null}
      <Row label="Vehicle Type">{details.vehicleType ?? ''}</Row>
      <Row label="Vehicle Capacity">{details.vehicleSize ?? ''}</Row>
      <Row label="Loding Point">{details.loadingPoint ?? ''}</Row>
      <Row label="No of Delivery Station">{held.groups.length}</Row>
      {details.isCeilingPriceAvailable ? (
        <Row label="Ceiling  Price">{`${details.ceilingPrice ?? ''}.00`}</Row>
      ) : null}
      <Row label="Placement Date">{details.expectedLoadingDate ?? ''}</Row>
      <Row label="Expected Delivery Date">
        {details.committedDeliveryDate
          ? dayjs(details.committedDeliveryDate).format('DD MMM, YYYY')
          : ''}
      </Row>
      <Row label="Weight">{`${wholeWeight(details.totalRequestedQuantity)} MT`}</Row>
      <Row label="Quantity">
        {details.totalNumber ? String(details.totalNumber.quantity ?? '') : '-'}
      </Row>
      <Row label="Notes">{details.notes ?? ''}</Row>

      <Text style={[CommonStyles.heading_16_black, BidDetailStyles.bottom_heading]}>
        {`Delivery Stations (${held.groups.length})`}
      </Text>
      {held.groups.map((group) => {
        // Cuts the key at its first '#' to get the name that is displayed and looked up among the
        // regions. A name containing '#' would be shortened by this.
        const station = group.key.split('#')[0];
        // Entries are keyed by unloading point, so the grouping has to merge repeated points
        // within a station first. Number() accepts quantities given as text or number, and "|| 0"
        // catches what can't be read as one.
        return (
          <View key={group.key} testID="bid-station" style={BidDetailStyles.delivery_station_card}>
            <View style={CommonStyles.flex_row}>
              <View style={BidDetailStyles.dot} />
              <Text style={[CommonStyles.heading_18_black, CommonStyles.flex_1]}>
                {`${station} (${group.entries.length})`}
              </Text>
              <View style={BidDetailStyles.pill}>
                <Text style={CommonStyles.paragraph_12_white}>
                  {held.regions.get(station) ?? '-'}
                </Text>
              </View>
            </View>
            {group.entries.map((point) => (
              <View key={point.unloadingPoint} style={BidDetailStyles.card_heading}>
                <Row label="Unloading point name">{point.unloadingPoint}</Row>
                <Row label="Unloading Points">{point.noOfDeliveryAddress}</Row>
                <Row label="Material Type">{point.materialType}</Row>
                <Row label="Weight">{`${Number(point.totalQuantity) || 0} MT`}</Row>
              </View>
            ))}
          </View>
        );
      })}

      <Text style={[CommonStyles.heading_16_black, BidDetailStyles.bottom_heading]}>
        {`Unloadinng Points (${unloadingPoints.length})`}
      </Text>
      {unloadingPoints.map((point) => (
        <Text key={point} style={[CommonStyles.paragraph_14_black, BidDetailStyles.point]}>
          {`* ${point}`}
        </Text>
      ))}
    </View>
  );
}

export default BidDetailsBody;
