import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Environment } from '../../api/Environment';
import { BottomSheet } from '../../components/BottomSheet';
import { useAppSelector } from '../../store';
import { Colors, CommonStyles, FontSize, FontWeight, Palette, Radius, Spacing } from '../../theme';
import { dropFromArchive } from './archive';
import {
  amountMaxLength,
  applyRankUpdate,
  attemptLimit,
  hasRank,
  isUpcoming,
  markAccepted,
  markAttemptUsed,
  rankUpdateApplies,
} from './bidRules';
import type { BidItem, BidSort, RankUpdate } from './bidTypes';
import { BidDetailStyles, CustomModal } from './CustomModal';
import { useSwipedJustNow } from './SwipeToDeleteListItem';
import { flashBidReply, useBidEntry } from './useBidEntry';
import { useCountdown } from './useCountdown';

export type BidCardProps = {
  bidItem: BidItem;
  sort?: BidSort;
  /** A change of it redraws the card (a push message in the foreground). */
  redraw?: unknown;
};

const amountText = (rate: BidItem['lastBidRate']) =>
  rate === undefined || rate === null || rate === 0 || rate === '' ? '' : String(rate);

/** One live auction: route and load, countdown, live rank, and the bid strip. */
function BidCardView({ bidItem: item, sort = '' }: BidCardProps) {
  const user = useAppSelector((state) => state.user);
  const socketObj = useAppSelector((state) => state.socket.socketObj);
  const upcoming = isUpcoming(item.tabstatus);
  const [limit] = useState(() => attemptLimit(item, upcoming));
  const [shown, setShown] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);

  const swipedJustNow = useSwipedJustNow();
  const hide = useCallback(() => setShown(false), []);
  const countdown = useCountdown(item, hide);

  const entry = useBidEntry({
    item,
    upcoming,
    limit,
    initialAmount: amountText(item.lastBidRate),
    initialAttempts: item.bidssubmttedcount ?? 0,
    submission: (amount) => ({
      userID: user.userID,
      biddingID: item.id,
      transporterID: user.transporterID,
      vehicleSize: item.vehicleSize,
      price: amount,
      committedQuantity: item.totalQuantity,
      remarks: '',
      applicationType: 'Haulvane',
    }),
    onAccepted: (amount, message) => {
      if (sort === Environment.bidNames.notParticipated) setShown(false);
      markAccepted(item, amount);
      flashBidReply('success', message);
      bidAmoundChange(amount);
      void dropFromArchive(item.id, user.userID);
    },
  });
  const { takePrice, setAttempts } = entry;

  // The card's bookkeeping after an accepted bid, its own or the sheet's.
  const bidAmoundChange = useCallback(
    (price: string) => {
      setSheetOpen(false);
      takePrice(price);
      setAttempts((n) => n + 1);
      markAttemptUsed(item);
      if (item.tabstatus === Environment.bidNames.onGoing && item.rank === null) setShown(false);
    },
    [item, setAttempts, takePrice],
  );

  useEffect(() => {
    if (!socketObj) return;
    const onMessage = (update: Partial<RankUpdate>) => {
      if (rankUpdateApplies(update, item, user.transporterID)) applyRankUpdate(item, update);
    };
    socketObj.on('message', onMessage);
    return () => {
      socketObj.off('message', onMessage);
    };
  }, [socketObj, item, user.transporterID]);

  if (!shown) return null;

  const id = String(item.id);
  const showRank = hasRank(item.rank) && !upcoming;
  const amountBox = !(upcoming && item.hasInitialBidPermission === false);

  return (
    <>
      <Pressable
        testID={`bid-card-${id}`}
        style={BidCardStyles.card}
        onPress={() => {
          if (!swipedJustNow()) setSheetOpen(true);
        }}
      >
        <View style={BidCardStyles.body}>
          <View style={BidCardStyles.first_row}>
            {showRank ? (
              <View
                testID={`bid-rank-${id}`}
                style={[BidCardStyles.tag_label, { backgroundColor: item.rankColor }]}
              >
                <Text
                  style={[
                    CommonStyles.heading_14_white,
                    { color: item.rankTextColor ?? Colors.WHITE },
                  ]}
                >
                  {String(item.rank)}
                </Text>
              </View>
            ) : null}
            <Text
              style={[CommonStyles.heading_14_black, BidCardStyles.first_row_label]}
              numberOfLines={1}
            >
              {`${item.materialType ?? ''}(${item.totalQuantity ?? ''}MT)`}
            </Text>
          </View>
          <View style={BidCardStyles.second_row}>
            <View style={BidCardStyles.grid}>
              <Text style={CommonStyles.heading_14_black} numberOfLines={2}>
                {item.loadingPoint}
              </Text>
              <Text style={CommonStyles.paragraph_12_black}>{item.loadingDate}</Text>
            </View>
            <MaterialCommunityIcons name="arrow-right" size={16} color={Colors.MUTED} />
            <Text style={CommonStyles.heading_14_black}>{item.unloadingPointCount}</Text>
            <MaterialCommunityIcons name="arrow-right" size={16} color={Colors.MUTED} />
            <View style={BidCardStyles.grid}>
              <Text style={CommonStyles.heading_14_black} numberOfLines={2}>
                {item.unloadingArea}
              </Text>
              <Text style={CommonStyles.paragraph_12_black}>{item.deliveryDate}</Text>
            </View>
          </View>
          {entry.lesserPriceError ? (
            <Text testID={`bid-error-${id}`} style={CommonStyles.paragraph_14_red}>
              please enter lesser price
            </Text>
          ) : null}
        </View>
        <View style={BidCardStyles.right}>
          <Text testID={`bid-countdown-${id}`} style={BidCardStyles.countdown}>
            {countdown}
          </Text>
          {amountBox ? (
            <TextInput
              testID={`bid-amount-${id}`}
              style={[BidCardStyles.input_box, BidCardStyles.input]}
              placeholder="Amount"
              keyboardType="phone-pad"
              maxLength={amountMaxLength}
              value={entry.amount}
              onChangeText={entry.setAmount}
              editable={!entry.busy}
            />
          ) : null}
        </View>
        <Pressable
          testID={`bid-submit-${id}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: entry.busy }}
          disabled={entry.busy}
          onPress={entry.press}
          style={[
            BidCardStyles.submitBtn,
            { backgroundColor: entry.busy ? Palette.keywordGray : Colors.DEFAULT },
          ]}
        >
          {!upcoming ? (
            <Text testID={`bid-attempts-${id}`} style={CommonStyles.heading_10_white}>
              {`${entry.attempts}/${limit}`}
            </Text>
          ) : null}
          <MaterialCommunityIcons name="chevron-right" size={22} color={Colors.WHITE} />
        </Pressable>
      </Pressable>
      {/* Beside the card, not in it: a press inside the sheet must not reach the card. */}
      {sheetOpen ? (
        <BottomSheet
          visible
          onClose={() => setSheetOpen(false)}
          table={BidDetailStyles}
          testID={`bid-sheet-${id}`}
        >
          <CustomModal
            data={item.id}
            modalVisible={() => setSheetOpen(false)}
            callBack={bidAmoundChange}
            amount={entry.amount}
            attempts={entry.attempts}
            tabstatus={item.tabstatus}
            sort={sort}
            item={item}
            setTimeEnd={setShown}
          />
        </BottomSheet>
      ) : null}
    </>
  );
}

/** Redraws come from its own ticks; a list redraw with the same record leaves it be. */
export const BidCard = memo(BidCardView);
export default BidCard;

export const BidCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.BORDER_COLOR,
    borderRadius: Radius.m,
    marginHorizontal: Spacing.m,
    marginVertical: Spacing.xs,
    overflow: 'hidden',
  },
  body: { flex: 1, padding: Spacing.m },
  tag_label: {
    borderRadius: Radius.xs,
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.hair,
    marginRight: Spacing.s,
  },
  first_row: { flexDirection: 'row', alignItems: 'center' },
  first_row_label: { flexShrink: 1 },
  second_row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Spacing.sm,
    columnGap: Spacing.xxs,
  },
  grid: { flex: 1 },
  right: { width: 92, paddingVertical: Spacing.m, paddingRight: Spacing.s, alignItems: 'center' },
  countdown: {
    color: Palette.keywordRed,
    fontWeight: FontWeight.bold,
    fontSize: FontSize.sm,
    marginBottom: Spacing.s,
  },
  input_box: {
    borderWidth: 1,
    borderColor: Colors.INPUT,
    borderRadius: Radius.s,
    width: '100%',
  },
  input: { height: 34, paddingHorizontal: Spacing.s, fontSize: FontSize.m, color: Colors.BLACK },
  submitBtn: {
    width: 34,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.s,
  },
});
