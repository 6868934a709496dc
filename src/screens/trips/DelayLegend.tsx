import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, CommonStyles } from '../../theme';

/** The red mark of a trip late to reach for loading. */
export function DelayBadge({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.badge}>
      <MaterialCommunityIcons name="alert-octagram" size={12} color={Colors.WHITE} />
    </View>
  );
}

/** Above the rows of the lists that mark delays. */
export function DelayLegend() {
  return (
    <View testID="delay-legend" style={[CommonStyles.flex_row, styles.legend]}>
      <DelayBadge />
      <Text style={CommonStyles.paragraph_14_black}>Delay to Reach for loading</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginRight: 5,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  legend: { marginHorizontal: 10, marginVertical: 5 },
});
