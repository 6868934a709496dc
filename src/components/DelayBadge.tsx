import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Palette, Spacing } from '../theme';

type DelayBadgeProps = {
  testID?: string;
  /** The assignment lists mark delays with the plain alert sign. */
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  style?: StyleProp<ViewStyle>;
};

/** The red mark of a trip (or assignment) late to reach for loading. */
export function DelayBadge({ testID, icon = 'alert-octagram', style }: DelayBadgeProps) {
  return (
    <View testID={testID} style={[styles.badge, style]}>
      <MaterialCommunityIcons name={icon} size={12} color={Colors.WHITE} />
    </View>
  );
}

export default DelayBadge;

const styles = StyleSheet.create({
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginRight: Spacing.xs,
    backgroundColor: Palette.keywordRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
