/*
 * Draws one auction as a pressable card and runs the bidding behind it. Bids come in two ways: the
 * strip on the card submits through useBidEntry and ends in onAccepted, while the sheet opened by
 * a press on the card reports through its callBack. Both meet in bidAmoundChange, which closes the
 * sheet and brings the entry and the record up to date. Visibility is kept in the cell from
 * cardCell rather than in component state, and the countdown, the bid handlers and the sheet are
 * all given a way to set it. Once it is false the card draws nothing, though its hooks keep
 * running.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Environment } from '../../api/Environment';
import { BottomSheet } from '../../components/BottomSheet';
import { useAppSelector } from '../../store';
import { Colors, CommonStyles, FontSize, FontWeight, Palette, Radius, Spacing } from '../../theme';
import { twoDigitCount } from '../../rules/display';
import { dropFromArchive } from './archive';
import { BidAmountBox } from './BidAmountBox';
import { cardCell, useEntryState } from './bidEntryState';
import { attemptLimit, hasRank, isUpcoming, markAccepted, markAttemptUsed } from './bidRules';
import type { BidItem, BidSort } from './bidTypes';
import { BidDetailStyles, CustomModal } from './CustomModal';
import { useRankFeed, useRanksFedAbove } from './liveRanks';
import { useSwipedJustNow } from './SwipeToDeleteListItem';
import { useBidEntry } from './useBidEntry';
import { useCountdown } from './useCountdown';

/**
 * The view never reads redraw; it works only through memo, whose shallow comparison sees a changed
 * prop. Going from 1 to 2 redraws the card even when bidItem and sort are the same.
 */
export type BidCardProps = {
  /**
   * Compared by reference in memo, so a field changed in place on the same record does not by
   * itself redraw the card.
   */
  bidItem: BidItem;
  sort?: BidSort;
  /** A change of it redraws the card (a push message in the foreground). */
  redraw?: unknown;
};

/**
 * One shared array, so a card that follows no ranks hands useRankFeed the same reference on every
 * render.
 */
const NO_ITEMS: BidItem[] = [];

/** One live auction: route and load, countdown, live rank, and the bid strip. */
function BidCardView({ bidItem: item, sort = '' }: BidCardProps) {
  const user = useAppSelector((state) => state.user);
  const upcoming = isUpcoming(item.tabstatus);
  // Worked out once, when the card mounts. Later changes to the record move the count in front of
  // the slash but not the limit behind it: 1/3 can become 2/3, while the 3 stays until the card is
  // mounted again.
  const [limit] = useState(() => attemptLimit(item, upcoming));
  const [sheetOpen, setSheetOpen] = useState(false);
  // This cell also goes to useBidEntry below, so the entry and the card's visibility work on the
  // same state holder.
  const cell = cardCell(item);
  const { shown } = useEntryState(cell);

  const swipedJustNow = useSwipedJustNow();
  // Writes only the shown field. It takes a boolean because the sheet receives it as setTimeEnd,
  // while the countdown gets the argument-free hide built on it.
  const setShown = useCallback((value: boolean) => cell.set({ shown: value }), [cell]);
  const hide = useCallback(() => setShown(false), [setShown]);
  const countdown = useCountdown(item, hide);
  // A card on its own follows its rank itself; in a list, the list does it for every row.
  const fedAbove = useRanksFedAbove();
  // Hooks may not be called conditionally, so a card fed from above still calls this one, with an
  // empty list. The memo keeps the one-item array the same across countdown redraws; without it
  // each render would pass a new array.
  useRankFeed(useMemo(() => (fedAbove ? NO_ITEMS : [item]), [fedAbove, item]));

  // One entry serves the whole card: the amount box edits through it, the strip reads its busy
  // flag, attempts and press handler, and the sheet starts from its amount and attempts.
  const entry = useBidEntry({
    item,
    upcoming,
    limit,
    cell,
    // Builds the request from the amount it is given and the current user and record. The
    // committed quantity is the auction's full totalQuantity, so a bid from the card is for the
    // whole load: with 20 MT on offer, it commits 20.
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
    // Runs for a bid made on the card itself; the sheet is wired straight to bidAmoundChange, so a
    // step added here does not run for the sheet's bids. A card in the not-participated list hides
    // at once, since the user has now bid. The archive removal is not awaited and holds up none of
    // the other steps. bidAmoundChange is declared further down, which works because this closure
    // reads it only when called, after the render has assigned it.
    onAccepted: (amount) => {
      if (sort === Environment.bidNames.notParticipated) setShown(false);
      markAccepted(item, amount);
      bidAmoundChange(amount);
      void dropFromArchive(item.id, user.userID);
    },
  });
  // Taken out by name so that the callback below depends on these two functions and not on the
  // entry object as a whole.
  const { takePrice, countAttempt } = entry;

  // The card's bookkeeping after an accepted bid, its own or the sheet's.
  const bidAmoundChange = useCallback(
    (price: string) => {
      // Does nothing for a bid made on the card, where the sheet is already closed.
      setSheetOpen(false);
      takePrice(price);
      countAttempt();
      // The attempt is noted in two places: in the entry, whose count the strip shows, and here on
      // the record itself.
      markAttemptUsed(item);
      // Only a rank of exactly null hides the card. An ongoing auction with null rank disappears
      // after the bid, while one already ranked 2 stays on screen.
      if (item.tabstatus === Environment.bidNames.onGoing && item.rank === null) setShown(false);
    },
    [countAttempt, item, setShown, takePrice],
  );

  // Has to stay below every hook call, because React needs the same hooks in the same order on
  // each render. Returning here also takes an open sheet off the screen, since the sheet is drawn
  // below.
  if (!shown) return null;

  const id = String(item.id);
  // An upcoming auction shows no rank label, even if its record carries a rank.
  const showRank = hasRank(item.rank) && !upcoming;
  // Only an explicit false takes the box away, and only before the auction starts. Upcoming with
  // false gives no box; upcoming with the field undefined, or ongoing with false, keeps it. The
  // submit strip is drawn either way.
  const amountBox = !(upcoming && item.hasInitialBidPermission === false);

  return (
    <>
      <Pressable
        testID={`bid-card-${id}`}
        style={BidCardStyles.card}
        onPress={() => {
          // Asked at the moment of the press, not during render, so a touch that has just swiped
          // the row does not also open the sheet.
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
            <Text testID={`bid-points-${id}`} style={CommonStyles.heading_14_black}>
              {twoDigitCount(item.unloadingPointCount)}
            </Text>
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
            <CardControl>
              <BidAmountBox
                entry={entry}
                testID={`bid-amount-${id}`}
                style={[BidCardStyles.input_box, BidCardStyles.input]}
                keyboardType="phone-pad"
              />
            </CardControl>
          ) : null}
        </View>
        <CardControl style={BidCardStyles.submitBox}>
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
        </CardControl>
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

/**
 * Holds a card's own control: a press on it, or on it greyed, never reaches the card, whose
 * press opens the sheet. A greyed strip or a locked box refuses the press itself, and without
 * this the card would take it.
 */
function CardControl({ style, children }: { style?: ViewStyle; children: ReactNode }) {
  // React Native offers a touch to the innermost view first, so this Pressable claims it even
  // without an onPress. Being neither accessible nor focusable, it does not stand as an element of
  // its own in front of the control it wraps.
  return (
    <Pressable accessible={false} focusable={false} style={style}>
      {children}
    </Pressable>
  );
}

/** Redraws come from its ticks and its record; a list redraw with the same record leaves it be. */
export const BidCard = memo(BidCardView);
export default BidCard;

/**
 * The two right-hand columns have fixed widths, 92 and 34, and the body flexes into the rest: a
 * card 360 wide, less 2 for its borders and 126 for the columns, leaves 232. The card's hidden
 * overflow clips the coloured strip to the rounded corners.
 */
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
  submitBox: { width: 34 },
  submitBtn: {
    flex: 1,
    width: 34,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.s,
  },
});
