import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { auctionLabels } from './assignRules';
import type { AssignmentEntry } from './assignTypes';
import { CopyIcon } from '../../components/CopyIcon';
import { DelayBadge } from '../../components/DelayBadge';
import { twoDigitCount } from '../../rules/display';
import { CardStyles, Colors, CommonStyles, Spacing } from '../../theme';

export type AssignmentCardProps = {
  entry: AssignmentEntry;
  onPress: (entry: AssignmentEntry) => void;
};

/**
 * A quantity of 25 reads "( 25 )", while a missing or zero one reads "(0 MT)".
 */
function AssignmentCardView({ entry, onPress }: AssignmentCardProps) {
  const { item } = entry;
  // Without unloading data the station count is taken from an empty list, so it is 0.
  const stations = entry.unloadingData ?? [];
  // An empty number also hides the copy icon, as there would be nothing to copy.
  const number = item.biddingNumber ?? '';
  const id = String(item.id);
  return (
    <Pressable
      testID={`assignment-card-${id}`}
      accessibilityRole="button"
      style={[CardStyles.contract_card, styles.card]}
      onPress={() => onPress(entry)}
    >
      <View style={CommonStyles.flex_row}>
        <Text style={CommonStyles.heading_16_black}>{twoDigitCount(stations.length)}</Text>
        <MaterialCommunityIcons
          name="arrow-right"
          size={18}
          color={Colors.DEFAULT}
          style={styles.arrow}
        />
        <View style={styles.shrink}>
          <Text style={CommonStyles.heading_14_black} numberOfLines={2}>
            {item.unloadingArea || '-'}
          </Text>
          <Text style={CommonStyles.paragraph_12_black}>
            {`${item.materialType ?? ''} ${item.totalQuantity ? `( ${item.totalQuantity} )` : '(0 MT)'}`}
          </Text>
        </View>
      </View>
      <View style={[CommonStyles.flex_row, styles.second]}>
        {item.isDelayed ? <DelayBadge testID={`assign-delay-${id}`} icon="alert" /> : null}
        <Text style={CommonStyles.paragraph_12_black}>
          {`${auctionLabels(item.auctionType).card} ${number}`}
        </Text>
        {number ? (
          <CopyIcon
            text={number}
            testID={`copy-assignment-${id}`}
            size={15}
            accessibilityLabel="Copy number"
            style={styles.copy}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Skips a redraw while `entry` and `onPress` are the same references, so a parent that passes a
 * new handler each time loses the benefit.
 */
export const AssignmentCard = memo(AssignmentCardView);

export default AssignmentCard;

/**
 * `shrink` lets a long area name wrap inside the row; React Native views do not shrink by default.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: Spacing.m },
  arrow: { marginHorizontal: Spacing.s },
  shrink: { flexShrink: 1 },
  second: { marginTop: Spacing.sm },
  copy: { marginLeft: Spacing.s },
});
