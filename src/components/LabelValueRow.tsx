import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonStyles, Spacing } from '../theme';

type LabelValueRowProps = {
  label: string;
  /** Already written for show (the dash fallback applied by the caller). */
  value: string;
  testID?: string;
  valueTestID?: string;
  /** The row's frame: each sheet draws its own divider. */
  style?: StyleProp<ViewStyle>;
  /** Icons after the value (copy, picture). */
  children?: ReactNode;
};

/** A label on the left, its value (and any icon) on the right. */
export function LabelValueRow({
  label,
  value,
  testID,
  valueTestID,
  style,
  children,
}: LabelValueRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={[CommonStyles.paragraph_14_black, styles.label]}>{label}</Text>
      <View style={[CommonStyles.flex_row, styles.value]}>
        <Text style={[CommonStyles.heading_14_black, styles.valueText]} testID={valueTestID}>
          {value}
        </Text>
        {children}
      </View>
    </View>
  );
}

export default LabelValueRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.s },
  label: { flex: 1 },
  value: { flex: 1, justifyContent: 'flex-end' },
  valueText: { textAlign: 'right', flexShrink: 1 },
});
