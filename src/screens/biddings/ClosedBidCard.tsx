/*
 * Draws one finished auction as a pressable card. The record's rank decides whether a coloured tag
 * sits in the corner and whether the body moves aside for it, while route, load and auction number
 * come straight from the record. A press on the card hands the whole record to the parent, and the
 * copy icon handles its own press.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bidCardFrame } from './BidCard/BidCardStyles';
import { BidRouteEnd } from './BidRouteEnd';
import { hasRank } from './bidRules';
import type { BidItem } from './bidTypes';
import { AppUtils } from '../../components/AppUtils';
import { RouteLine } from '../../components/RouteLine';
import { twoDigitCount } from '../../rules/display';
import { Colors, CommonStyles, Palette, Radius, Spacing } from '../../theme';

type Props = { bidItem: BidItem; onPress: (item: BidItem) => void };

/** An ended auction: its final rank, route, load and auction number. */
function ClosedBidCardView({ bidItem: item, onPress }: Props) {
  const id = String(item.id);
  // One flag drives both the tag and the body's left margin, so the two can't disagree: a null
  // rank gives neither tag nor indent.
  const ranked = hasRank(item.rank);
  // A ranked auction without its own colours falls back to a dark red tag with white text. A
  // missing material or quantity leaves a blank in the load text, so a quantity of 24 alone reads
  // " (24MT)". The copy icon is a Pressable inside the card's Pressable; the inner one takes the
  // touch, so copying doesn't also open the card.
  return (
    <Pressable
      testID={`closed-card-${id}`}
      style={ClosedBidCardStyles.card}
      onPress={() => onPress(item)}
    >
      {ranked ? (
        <View
          testID={`closed-rank-${id}`}
          style={[
            ClosedBidCardStyles.tag_label,
            { backgroundColor: item.rankColor ?? Palette.redDark },
          ]}
        >
          <Text
            style={[CommonStyles.heading_10_white, { color: item.rankTextColor ?? Colors.WHITE }]}
          >
            {String(item.rank)}
          </Text>
        </View>
      ) : null}
      <View style={[ClosedBidCardStyles.body, ranked && ClosedBidCardStyles.afterTag]}>
        <RouteLine
          style={ClosedBidCardStyles.row}
          arrowColor={Colors.MUTED}
          loading={<BidRouteEnd place={item.loadingPoint} date={item.loadingDate} />}
          points={
            <View style={CommonStyles.align_center}>
              <Text testID={`closed-points-${id}`} style={CommonStyles.heading_14_black}>
                {twoDigitCount(item.unloadingPointCount)}
              </Text>
              <Text style={CommonStyles.paragraph_10_black}>Points</Text>
            </View>
          }
          unloading={<BidRouteEnd place={item.unloadingArea} date={item.deliveryDate} />}
        />
        <View style={[ClosedBidCardStyles.row, ClosedBidCardStyles.bottom]}>
          <Text style={CommonStyles.paragraph_12_black}>
            {`${item.materialType ?? ''} (${item.totalQuantity ?? ''}MT)`}
          </Text>
          {item.auctionNumber ? (
            <View style={CommonStyles.flex_row}>
              <Text style={CommonStyles.heading_14_black}>{item.auctionNumber}</Text>
              <Pressable
                testID={`closed-copy-${id}`}
                hitSlop={8}
                onPress={() => void AppUtils.copyToClipboard(String(item.auctionNumber))}
              >
                <MaterialCommunityIcons name="content-copy" size={16} color={Colors.DEFAULT} />
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * With memo the card renders again only when the record or the handler is a different reference.
 * The parent therefore has to pass a new object for a changed auction, and a stable onPress if
 * list renders are to be skipped.
 */
export const ClosedBidCard = memo(ClosedBidCardView);
export default ClosedBidCard;

/**
 * The tag is positioned absolutely and takes no space in the layout, so afterTag's margin of 28 is
 * what keeps the route from running under it.
 */
export const ClosedBidCardStyles = StyleSheet.create({
  card: { ...bidCardFrame, padding: Spacing.m },
  tag_label: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderTopLeftRadius: Radius.m,
    borderBottomRightRadius: Radius.m,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 3,
  },
  body: {},
  afterTag: { marginLeft: 28 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: Spacing.s },
  bottom: { justifyContent: 'space-between', marginTop: Spacing.sm },
});
