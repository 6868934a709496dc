/*
 * Draws one pressable row of an option sheet: an icon from one of two icon sets, then a caption,
 * with the tap handed straight to the caller's onPress.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, CommonStyles, Spacing } from '../../theme';

/**
 * The family tag ties each name to its own icon set, so checking family in the row narrows name to
 * one the chosen component accepts.
 */
type OptionIcon =
  | { family: 'material'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] }
  | { family: 'fontawesome5'; name: ComponentProps<typeof FontAwesome5>['name'] };

export type OptionEntryProps = {
  icon: OptionIcon;
  caption: string;
  onPress: () => void;
  testID: string;
};

/** One line of a list's option sheet: an icon and what it does. */
export function OptionEntry({ icon, caption, onPress, testID }: OptionEntryProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.entry} onPress={onPress}>
      {icon.family === 'material' ? (
        <MaterialCommunityIcons name={icon.name} size={24} color={Colors.DEFAULT} />
      ) : (
        <FontAwesome5 name={icon.name} size={20} color={Colors.DEFAULT} />
      )}
      <Text style={[CommonStyles.heading_16_black, styles.caption]}>{caption}</Text>
    </Pressable>
  );
}

export default OptionEntry;

/**
 * The caption may shrink, so a long text wraps inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.ml,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER_COLOR,
  },
  caption: { marginLeft: Spacing.l, flexShrink: 1 },
});
