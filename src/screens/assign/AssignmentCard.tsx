import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppUtils } from '../../components/AppUtils';
import { CardStyles, Colors, CommonStyles } from '../../theme';
import { formatCount } from '../trips/tripQueries';
import { auctionLabels } from './assignRules';
import type { AssignmentEntry } from './assignTypes';

export type AssignmentCardProps = {
  entry: AssignmentEntry;
  onPress: (entry: AssignmentEntry) => void;
};

function AssignmentCardView({ entry, onPress }: AssignmentCardProps) {
  const { item } = entry;
  const stations = entry.unloadingData ?? [];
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
        <Text style={CommonStyles.heading_16_black}>{formatCount(stations.length)}</Text>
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
        {item.isDelayed ? <DelayBadge testID={`assign-delay-${id}`} /> : null}
        <Text style={CommonStyles.paragraph_12_black}>
          {`${auctionLabels(item.auctionType).card} ${number}`}
        </Text>
        {number ? (
          <Pressable
            testID={`copy-assignment-${id}`}
            accessibilityRole="button"
            accessibilityLabel="Copy number"
            hitSlop={8}
            style={styles.copy}
            onPress={() => void AppUtils.copyToClipboard(number)}
          >
            <MaterialCommunityIcons name="content-copy" size={15} color={Colors.DEFAULT} />
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The red mark of an assignment whose loading is overdue. */
export function DelayBadge({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.badge}>
      <MaterialCommunityIcons name="alert" size={12} color={Colors.WHITE} />
    </View>
  );
}

export const AssignmentCard = memo(AssignmentCardView);

export default AssignmentCard;

const styles = StyleSheet.create({
  card: { marginHorizontal: 10 },
  arrow: { marginHorizontal: 6 },
  shrink: { flexShrink: 1 },
  second: { marginTop: 8 },
  copy: { marginLeft: 6 },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginRight: 5,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
