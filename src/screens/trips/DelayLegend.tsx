import { StyleSheet, Text, View } from 'react-native';

import { DelayBadge } from '../../components/DelayBadge';
import { CommonStyles, Spacing } from '../../theme';

/** Says what the red badge on a card means; shown above the rows of the lists that mark delays. */
export function DelayLegend() {
  return (
    <View style={styles.legend} testID="delay-legend">
      <DelayBadge />
      <Text style={CommonStyles.paragraph_14_black}>Delay to Reach for loading</Text>
    </View>
  );
}

export default DelayLegend;

const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.m,
    marginVertical: Spacing.xs,
  },
});
