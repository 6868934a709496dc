/*
 * Draws a small red disc with a white alert icon; it makes no check of its own, so the caller
 * decides which trips carry it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme';

/** The red mark of a trip late to reach for loading. */
export function DelayBadge({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.badge}>
      <MaterialCommunityIcons name="alert-octagram" size={12} color={Colors.WHITE} />
    </View>
  );
}

export default DelayBadge;

/**
 * The radius of 9 is half of 18, which turns the square into a circle.
 */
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
});
