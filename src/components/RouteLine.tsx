import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme';

type RouteLineProps = {
  /** The loading point block. */
  loading: ReactNode;
  /** The unloading point count block. */
  points: ReactNode;
  /** The unloading area block. */
  unloading: ReactNode;
  arrowSize?: number;
  arrowColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** "loading -> points -> unloading" as the cards and the advance form draw it. */
export function RouteLine({
  loading,
  points,
  unloading,
  arrowSize = 16,
  arrowColor = Colors.DEFAULT,
  style,
}: RouteLineProps) {
  const arrow = <MaterialCommunityIcons name="arrow-right" size={arrowSize} color={arrowColor} />;
  return (
    <View style={[styles.line, style]}>
      {loading}
      {arrow}
      {points}
      {arrow}
      {unloading}
    </View>
  );
}

export default RouteLine;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
});
