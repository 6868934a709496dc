/*
 * Draws the scrollable sheet for one auction: a rank circle and close button, then the details,
 * then an error text and a bid row when they apply. The details are fetched by id and held apart
 * from the list's `item`, which supplies the rank and the attempt limit. The sheet keeps a bid
 * entry of its own, seeded from the props, and the amount box, the button and the error text all
 * work on that one entry. An accepted bid runs back through `onAccepted`, which updates the card
 * side through the callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { Environment } from '../../../api/Environment';
import { Tripoader } from '../../../components/Tripoader';
import { useAppSelector } from '../../../store';
import { Colors, CommonStyles } from '../../../theme';
import { dropFromArchive } from '../archive';
import { BidAmountBox } from '../BidAmountBox';
import { createEntryCell } from '../bidEntryState';
import { attemptLimit, hasRank, isUpcoming } from '../bidRules';
import type { BidItem, BidSort } from '../bidTypes';
import { useBidEntry } from '../useBidEntry';
import { BidDetailsBody } from './BidDetailsBody';
import { bidRowShown, sheetBidSubmission } from './bidDetailsRules';
import { BidDetailStyles } from './BidDetailStyles';
import { useBidDetails } from './useBidDetails';

export type CustomModalProps = {
  /** The auction's id, asked for as `BiddingID`. */
  data: BidItem['id'];
  /**
   * Takes no flag: the close button and an accepted bid both call it to dismiss the sheet.
   */
  modalVisible: () => void;
  /**
   * Receives the accepted amount as text, after `modalVisible` has been called.
   */
  callBack?: (price: string) => void;
  /**
   * Seeds both the amount and the last accepted amount of the sheet's entry; when missing, both
   * start empty.
   */
  amount?: string;
  attempts?: number;
  tabstatus?: string;
  sort?: BidSort;
  item: BidItem;
  /**
   * Called with false only, and only after an accepted bid from the not-participated list.
   */
  setTimeEnd?: (shown: boolean) => void;
  /**
   * True takes away both the bid row and the lesser-price error.
   */
  isClosed?: boolean;
};

/** The full details of one auction in a sheet, with a bid row when opened from a live card. */
export function CustomModal(props: CustomModalProps) {
  const { data, item, tabstatus, isClosed, sort } = props;
  const user = useAppSelector((state) => state.user);
  const { height } = useWindowDimensions();
  const upcoming = isUpcoming(tabstatus);
  // Worked out once at the first draw, so the limit on the button stays the same while the sheet
  // is open, even if the record is changed in place.
  const [limit] = useState(() => attemptLimit(item, upcoming));
  const { held, loading } = useBidDetails(data);

  // The sheet's own entry, set up from the card's at each opening.
  const [cell] = useState(() =>
    createEntryCell({
      amount: props.amount ?? '',
      lastAccepted: props.amount ?? '',
      attempts: props.attempts ?? 0,
      shown: true,
    }),
  );
  // `onAccepted` reads `entry` itself, so it may run only after this hook has returned, as it does
  // for a press.
  const entry = useBidEntry({
    item,
    upcoming,
    limit,
    cell,
    // Built from the fetched details, not from `item`; until they are held this gives null, which
    // means there is no bid to send.
    submission: (amount) => sheetBidSubmission(user, held?.details, amount),
    onAccepted: (amount) => {
      if (sort === Environment.bidNames.notParticipated) props.setTimeEnd?.(false);
      // Upcoming auctions show no attempt count on the button, so their bids are not counted.
      if (!upcoming) entry.countAttempt();
      // Not awaited, so closing does not wait for storage; a storage failure resolves to null
      // instead of rejecting.
      void dropFromArchive(data, user.userID);
      props.modalVisible();
      props.callBack?.(amount);
    },
  });

  // An undefined permission still lets an upcoming auction show the row; only an explicit false
  // hides it.
  const withBidRow = bidRowShown({
    hasDetails: held !== null,
    tabstatus,
    isClosed,
    upcoming,
    hasInitialBidPermission: held?.details.hasInitialBidPermission,
  });
  // Without a shown rank the circle turns white and merges into the sheet, but keeps its place so
  // the close button stays at the right.
  const rankShown = hasRank(item.rank) && !upcoming;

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
      {held ? <BidDetailsBody held={held} item={item} /> : null}

      {!isClosed && entry.lesserPriceError ? (
        <Text
          testID="bid-details-error"
          style={[CommonStyles.paragraph_14_red, BidDetailStyles.point]}
        >
          please enter lesser price
        </Text>
      ) : null}
      {withBidRow ? (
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
