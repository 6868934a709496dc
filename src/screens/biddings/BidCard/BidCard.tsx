/*
 * Draws one auction as a pressable card and leaves its state to useBidCard, which supplies
 * visibility, countdown, bid entry and sheet control. The amount box and the submit strip work on
 * the same entry, and the sheet receives that entry's amount and attempts when it is drawn. A bid
 * made in the sheet comes back through bidAmoundChange, and the sheet can also change the card's
 * visibility through setShown. What remains here is layout and the choice of which parts to show,
 * based on the record and on whether the auction is upcoming.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet';
import { RouteLine } from '../../../components/RouteLine';
import { twoDigitCount } from '../../../rules/display';
import { Colors, CommonStyles, Palette } from '../../../theme';
import { BidAmountBox } from '../BidAmountBox';
import { BidRouteEnd } from '../BidRouteEnd';
import { hasRank } from '../bidRules';
import type { BidItem, BidSort } from '../bidTypes';
import { BidDetailStyles } from '../CustomModal/BidDetailStyles';
import { CustomModal } from '../CustomModal/CustomModal';
import { useSwipedJustNow } from '../SwipeToDeleteListItem';
import { BidCardStyles } from './BidCardStyles';
import { useBidCard } from './useBidCard';

/**
 * The view does not read redraw at all. It matters only to memo, which compares props shallowly
 * and so draws again when the value differs, even with the same bidItem.
 */
export type BidCardProps = {
  bidItem: BidItem;
  sort?: BidSort;
  /** A change of it redraws the card (a push message in the foreground). */
  redraw?: unknown;
};

/** One live auction: route and load, countdown, live rank, and the bid strip. */
function BidCardView({ bidItem: item, sort = '' }: BidCardProps) {
  // Called once per card, and its result is shared by the card and the sheet. A second call for
  // the sheet would be a separate hook instance with its own React state.
  const card = useBidCard(item, sort);
  const { shown, entry, upcoming, limit, bidAmoundChange, setShown } = card;
  const swipedJustNow = useSwipedJustNow();

  // Both hooks above must run before this return, since React relies on an unchanged hook order
  // between renders. A hidden card stays mounted, and its sheet vanishes with it because both are
  // drawn below.
  if (!shown) return null;

  const id = String(item.id);
  // Two conditions must hold: the record has a rank by hasRank, and the auction is no longer
  // upcoming. A rank on an upcoming record is therefore not drawn.
  const showRank = hasRank(item.rank) && !upcoming;
  // The strict comparison makes a missing permission count as allowed. Upcoming with false hides
  // the box, upcoming with undefined shows it, and once the auction is not upcoming the permission
  // is ignored. The strip beside it is drawn in all these cases.
  const amountBox = !(upcoming && item.hasInitialBidPermission === false);

  return (
    <>
      <Pressable
        testID={`bid-card-${id}`}
        style={BidCardStyles.card}
        onPress={() => {
          // The check is a function call so that it reflects the moment of the press; a value
          // taken during render could be out of date by then. A press right after a swipe is
          // dropped.
          if (!swipedJustNow()) card.openSheet();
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
          <RouteLine
            style={BidCardStyles.second_row}
            arrowColor={Colors.MUTED}
            loading={
              <BidRouteEnd
                place={item.loadingPoint}
                date={item.loadingDate}
                style={BidCardStyles.grid}
              />
            }
            points={
              <Text testID={`bid-points-${id}`} style={CommonStyles.heading_14_black}>
                {twoDigitCount(item.unloadingPointCount)}
              </Text>
            }
            unloading={
              <BidRouteEnd
                place={item.unloadingArea}
                date={item.deliveryDate}
                style={BidCardStyles.grid}
              />
            }
          />
          {entry.lesserPriceError ? (
            <Text testID={`bid-error-${id}`} style={CommonStyles.paragraph_14_red}>
              please enter lesser price
            </Text>
          ) : null}
        </View>
        <View style={BidCardStyles.right}>
          <Text testID={`bid-countdown-${id}`} style={BidCardStyles.countdown}>
            {card.countdown}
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
      {card.sheetOpen ? (
        <BottomSheet
          visible
          onClose={card.closeSheet}
          table={BidDetailStyles}
          testID={`bid-sheet-${id}`}
        >
          <CustomModal
            data={item.id}
            modalVisible={card.closeSheet}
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
  // Works by claiming the touch: the innermost pressable view gets it first, and this one has no
  // onPress, so the press ends here. The two false flags keep the wrapper from being an extra stop
  // for screen readers and keyboard focus, leaving the control inside as the one to reach.
  return (
    <Pressable accessible={false} focusable={false} style={style}>
      {children}
    </Pressable>
  );
}

/** Redraws come from its ticks and its record; a list redraw with the same record leaves it be. */
export const BidCard = memo(BidCardView);
export default BidCard;
