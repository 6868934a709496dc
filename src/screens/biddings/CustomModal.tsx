/*
 * Shows one auction's details and, where bidding is allowed, takes a bid on it. Opening the sheet
 * reads the details by auction id, and the reply is kept together with its station groups and
 * region map. The rows are drawn from that held record, and so are the auction id, vehicle size
 * and quantity sent with a bid. The typed amount and the attempt count live in a cell created on
 * first render and driven by the bid entry hook. An accepted bid closes the sheet before the
 * parent is told the amount.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Environment } from '../../api/Environment';
import { AppUtils } from '../../components/AppUtils';
import { Tripoader } from '../../components/Tripoader';
import { useRecordLoad } from '../../hooks/useRecordLoad';
import { useAppSelector } from '../../store';
import { Colors, CommonStyles, Radius, Spacing } from '../../theme';
import { getBiddingDetails } from './api';
import { dropFromArchive } from './archive';
import {
  distinct,
  groupStations,
  regionMap,
  wholeWeight,
  type StationGroup,
} from './biddingDetails';
import { BidAmountBox } from './BidAmountBox';
import { createEntryCell } from './bidEntryState';
import { attemptLimit, hasRank, isUpcoming } from './bidRules';
import type { BidItem, BidSort, BiddingDetails } from './bidTypes';
import { useBidEntry } from './useBidEntry';

export type CustomModalProps = {
  /** The auction's id, asked for as `BiddingID`. */
  data: BidItem['id'];
  /**
   * Closes the sheet, despite the name: it is called by the close icon and again after an accepted
   * bid.
   */
  modalVisible: () => void;
  /**
   * Receives the accepted amount as text, after modalVisible has been called.
   */
  callBack?: (price: string) => void;
  /**
   * Starting amount, which also counts as the last accepted one; left out, both start as ''.
   */
  amount?: string;
  attempts?: number;
  /**
   * Decides whether the auction is treated as upcoming. An empty string hides the bid row, but
   * leaving the prop out does not.
   */
  tabstatus?: string;
  sort?: BidSort;
  item: BidItem;
  /**
   * Called with false, and only after an accepted bid when sort is the not-participated one.
   */
  setTimeEnd?: (shown: boolean) => void;
  /**
   * Hides both the bid row and the lesser price message.
   */
  isClosed?: boolean;
};

/**
 * One reply together with what is derived from it. Groups and regions are computed when the reply
 * is recorded, so they can't get out of step with the details and aren't rebuilt on each
 * keystroke.
 */
type HeldDetails = {
  details: BiddingDetails;
  groups: StationGroup[];
  regions: Map<string, string>;
};

/**
 * A label with its value. React Native accepts bare text only inside a Text, so strings and
 * numbers are wrapped here, while elements such as the number with its copy icon are placed as
 * they are.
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

/** The full details of one auction in a sheet, with a bid row when opened from a live card. */
export function CustomModal(props: CustomModalProps) {
  const { data, item, tabstatus, isClosed, sort } = props;
  const user = useAppSelector((state) => state.user);
  const { height } = useWindowDimensions();
  const upcoming = isUpcoming(tabstatus);
  // Worked out on the first render and then fixed, so the limit in "0/5 Bid Now" doesn't move if
  // the card's record is refreshed while the sheet is open.
  const [limit] = useState(() => attemptLimit(item, upcoming));
  // Read once per opening: the sheet is built anew each time. A failed or empty read is said,
  // and leaves the sheet without details and without its bid row.
  const { record: held, loading } = useRecordLoad(
    () =>
      getBiddingDetails({
        UserID: user.userID,
        TransporterID: user.transporterID,
        BiddingID: data,
      }),
    {
      recordOf: (details): HeldDetails => ({
        details,
        groups: groupStations(details.points),
        regions: regionMap(details),
      }),
    },
  );

  // The sheet's own entry, set up from the card's at each opening.
  const [cell] = useState(() =>
    createEntryCell({
      amount: props.amount ?? '',
      lastAccepted: props.amount ?? '',
      attempts: props.attempts ?? 0,
      shown: true,
    }),
  );
  // Ties the sheet's cell to the amount box and button below. The submission is built when a bid
  // goes out, so it uses the details held by then, and the amount text is turned into a number for
  // the price. The quantity is sent as the details gave it, not as the whole number shown in the
  // Weight row.
  const entry = useBidEntry({
    item,
    upcoming,
    limit,
    cell,
    // Without details there is no `biddingID` to send, so nothing goes out.
    submission: (amount) =>
      held
        ? {
            userID: user.userID,
            biddingID: held.details.biddingID,
            transporterID: user.transporterID,
            vehicleSize: held.details.vehicleSize,
            price: Number(amount),
            committedQuantity: held.details.totalRequestedQuantity,
            remarks: '',
            applicationType: 'Haulvane',
          }
        : null,
    // The callback may use entry although it is passed to the very call that creates it, because
    // it runs later, once the hook has returned; calling it during the hook would fail on the
    // unassigned constant.
    onAccepted: (amount) => {
      if (sort === Environment.bidNames.notParticipated) props.setTimeEnd?.(false);
      // Upcoming auctions show no attempt counter, so their bids aren't counted.
      if (!upcoming) entry.countAttempt();
      // Not awaited, so the sheet closes without waiting for the archive to be updated.
      void dropFromArchive(data, user.userID);
      // Closing comes before callBack, so anything the parent does with the amount happens after
      // it was asked to close the sheet.
      props.modalVisible();
      props.callBack?.(amount);
    },
  });

  const details = held?.details;
  // The row needs loaded details, a tab status other than '' and an auction that isn't closed.
  // Permission matters for upcoming auctions alone, and only an explicit false blocks: an upcoming
  // auction with the field missing still gets the row, and so does a live one where it is false.
  const bidRowShown =
    held !== null &&
    tabstatus !== '' &&
    !isClosed &&
    !(upcoming && details?.hasInitialBidPermission === false);

  // Governs the circle's background only. The rank text is rendered in either case, but for an
  // upcoming auction both circle and text turn white, so a rank of L1 is there yet can't be seen.
  const rankShown = hasRank(item.rank) && !upcoming;
  // Called on each render, also while details is undefined, because hooks must run in the same
  // order each time. Removing duplicates matters beyond the count: the point's text is used as its
  // React key below.
  const unloadingPoints = useMemo(() => distinct(details?.unloadingPoints), [details]);

  // Scrolls within at most nine tenths of the window, so 720 of a height of 800. The bid rate
  // comes from the card's record instead of the details and is left out when empty or '0'. The
  // ceiling price gets ".00" appended as text, so 48000 reads "48000.00". While entry is busy the
  // button is disabled and drawn in the disabled gradient, which holds back a second press during
  // a running bid.
  return (
    <ScrollView style={{ maxHeight: height * 0.9 }} testID="bid-details">
      <View style={BidDetailStyles.heading}>
        <View
          testID="bid-details-rank"
          style={[
            BidDetailStyles.circle,
            { backgroundColor: rankShown ? item.rankColor : Colors.WHITE },
          ]}
        >
          <Text
            style={[
              CommonStyles.heading_14_white,
              { color: item.rankTextColor && !upcoming ? item.rankTextColor : Colors.WHITE },
            ]}
          >
            {item.rank === null || item.rank === undefined ? '' : String(item.rank)}
          </Text>
        </View>
        <Pressable
          testID="bid-details-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={props.modalVisible}
        >
          <MaterialCommunityIcons name="close" size={25} color={Colors.DEFAULT} />
        </Pressable>
      </View>
      {loading ? <Tripoader /> : null}
      {details ? (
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
            // The station's name is the part of the group key before the first '#'. It serves as
            // the heading and as the lookup in the region map, so changing the key's format
            // affects both; the full key stays the React key.
            const station = group.key.split('#')[0];
            // A station without a region shows '-'. The count in the heading is the number of
            // entries in the group, and each entry is keyed by its unloading point, which
            // therefore has to be unique within the group. A weight that isn't numeric shows as 0
            // MT instead of NaN.
            return (
              <View
                key={group.key}
                testID="bid-station"
                style={BidDetailStyles.delivery_station_card}
              >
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
      ) : null}

      {!isClosed && entry.lesserPriceError ? (
        <Text
          testID="bid-details-error"
          style={[CommonStyles.paragraph_14_red, BidDetailStyles.point]}
        >
          please enter lesser price
        </Text>
      ) : null}
      {bidRowShown ? (
        <View style={BidDetailStyles.bottom_row}>
          <BidAmountBox
            entry={entry}
            testID="bid-details-amount"
            style={BidDetailStyles.input}
            keyboardType="numeric"
          />
          <Pressable
            testID="bid-details-submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: entry.busy }}
            disabled={entry.busy}
            onPress={entry.press}
            style={BidDetailStyles.buttonBox}
          >
            <LinearGradient
              colors={entry.busy ? Colors.DISABLE_BUTTON_GRADIENT : Colors.BUTTON_GRADIENT}
              style={BidDetailStyles.button}
            >
              <Text style={CommonStyles.heading_14_white}>
                {upcoming ? 'Bid Now' : `${entry.attempts}/${limit} Bid Now`}
              </Text>
            </LinearGradient>
          </Pressable>
        </View>
      ) : null}
    </ScrollView>
  );
}

export default CustomModal;

/**
 * The circle's radius is half its height, and minWidth with padding lets a longer rank stretch it
 * into a pill. The button's gradient has no radius of its own: buttonBox rounds it by clipping its
 * overflow. Input and button share the height 44 so that they line up in the row.
 */
export const BidDetailStyles = StyleSheet.create({
  bottomModal: { margin: 0, justifyContent: 'flex-end' },
  modalBody: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.l,
    paddingBottom: Spacing.xl,
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  circle: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.s,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: Spacing.xs,
    columnGap: Spacing.m,
  },
  value: { flexShrink: 1, alignItems: 'flex-end' },
  bottom_heading: { marginTop: Spacing.ml, marginBottom: Spacing.s },
  delivery_station_card: { marginBottom: Spacing.sm },
  dot: {
    width: 8,
    height: 8,
    borderRadius: Radius.xs,
    backgroundColor: Colors.DEFAULT,
    marginRight: Spacing.sm,
  },
  pill: {
    backgroundColor: Colors.WARNING,
    borderRadius: 12,
    paddingHorizontal: Spacing.m,
    paddingVertical: 3,
  },
  card_heading: {
    borderWidth: 1,
    borderColor: Colors.BORDER_COLOR,
    borderRadius: Radius.sm,
    padding: Spacing.sm,
    marginTop: Spacing.s,
  },
  point: { marginVertical: Spacing.hair },
  bottom_row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Spacing.ml,
    columnGap: Spacing.m,
  },
  input: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: Colors.INPUT,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.m,
    color: Colors.BLACK,
  },
  buttonBox: { borderRadius: Radius.sm, overflow: 'hidden' },
  button: { paddingHorizontal: 16, height: 44, justifyContent: 'center', alignItems: 'center' },
});
