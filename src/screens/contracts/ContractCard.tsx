/*
 * Draws one contract as a pressable row: loading place and date, number of unloading points,
 * unloading area and delivery date, with an ACCEPT button beside them. It holds no state and sends
 * nothing itself. A press on the row or on the button hands the entry back through a callback, and
 * the parent decides what follows.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { contractDay } from './contractFormat';
import { ContractStyles } from './ContractStyles';
import type { ContractEntry } from './contractTypes';
import { RouteLine } from '../../components/RouteLine';
import { SolidButton } from '../../components/SolidButton';
import { twoDigitCount } from '../../rules/display';
import { Colors, CommonStyles, Palette, Spacing } from '../../theme';

type ContractCardProps = {
  /**
   * Goes back whole to both callbacks, so the parent can also read `unloadingData`, though the
   * card draws from `item` alone.
   */
  entry: ContractEntry;
  /**
   * Serves the testIDs only: index 0 gives `contract-card-0` and `contract-accept-0`.
   */
  index: number;
  /**
   * Disables and greys the button; the row itself still opens while this is true.
   */
  busy: boolean;
  onOpen: (entry: ContractEntry) => void;
  onAccept: (entry: ContractEntry) => void;
};

/**
 * In the button's style array `styles.busy` must stay last, because its grey has to override the
 * background set by `acceptBtn`.
 */
function ContractCard({ entry, index, busy, onOpen, onAccept }: ContractCardProps) {
  const { item } = entry;
  return (
    <Pressable
      testID={`contract-card-${index}`}
      onPress={() => onOpen(entry)}
      style={ContractStyles.contract_card}
    >
      <RouteLine
        style={styles.route}
        arrowColor={Colors.BLACK}
        loading={
          <View style={[styles.loading, ContractStyles.text_center_left]}>
            <Text style={CommonStyles.heading_14_black} numberOfLines={2}>
              {item.loadingPoint ?? ''}
            </Text>
            <Text style={[CommonStyles.paragraph_12_black, ContractStyles.margin_top_5]}>
              {contractDay(item.createdOn)}
            </Text>
          </View>
        }
        points={
          <View style={[styles.points, ContractStyles.center]}>
            <Text style={CommonStyles.heading_16_black} testID="contract-points">
              {twoDigitCount(item.unloadingPointCount)}
            </Text>
            <Text style={CommonStyles.paragraph_12_black}>points</Text>
          </View>
        }
        unloading={
          <View style={[styles.unloading, ContractStyles.text_center_left]}>
            <Text style={CommonStyles.heading_14_black} numberOfLines={2}>
              {item.unloadingArea ?? ''}
            </Text>
            <Text style={[CommonStyles.paragraph_12_black, ContractStyles.margin_top_5]}>
              {item.deliveryDate ?? ''}
            </Text>
          </View>
        }
      />
      <SolidButton
        testID={`contract-accept-${index}`}
        title="ACCEPT"
        disabled={busy}
        onPress={() => onAccept(entry)}
        style={[ContractStyles.acceptBtn, styles.accept, busy && styles.busy]}
        textStyle={ContractStyles.text_white}
      />
    </Pressable>
  );
}

/**
 * The shallow prop comparison saves a render only while the parent passes the same `entry` and
 * callback references.
 */
export default memo(ContractCard);

/**
 * Two columns take 38% + 18% = 56% of the route; the unloading column flexes into the remainder.
 */
const styles = StyleSheet.create({
  // The card's own 30% and 14%, taken of the route beside the button.
  route: { flex: 1 },
  loading: { width: '38%' },
  points: { width: '18%' },
  unloading: { flex: 1, paddingLeft: Spacing.xxs },
  accept: { marginLeft: Spacing.s },
  busy: { backgroundColor: Palette.keywordGray },
});
