import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { Colors, CommonStyles, Spacing } from '../../theme';

export type OptionEntry = {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  caption: string;
  onPress: () => void;
  testID?: string;
};

type OptionSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** Per cent of the screen's height. */
  height: number;
  /** The actions as rows of icon and caption. */
  entries?: OptionEntry[];
  /** Or rows a list draws itself. */
  children?: ReactNode;
};

/** The actions a tapped trip offers, under a close icon alone at the top right. */
export function OptionSheet({
  visible,
  onClose,
  height,
  entries = [],
  children,
}: OptionSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      closeIcon
      height={height}
      testID="option-sheet"
    >
      {entries.map((entry) => (
        <Pressable
          key={entry.testID ?? entry.caption}
          testID={entry.testID}
          accessibilityRole="button"
          style={styles.entry}
          onPress={entry.onPress}
        >
          <MaterialCommunityIcons name={entry.icon} size={26} color={Colors.DEFAULT} />
          <Text style={[CommonStyles.heading_16_black, styles.caption]}>{entry.caption}</Text>
        </Pressable>
      ))}
      {children}
    </BottomSheet>
  );
}

export default OptionSheet;

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.ml,
    borderBottomWidth: 1,
    borderColor: Colors.BORDER_COLOR,
  },
  caption: { marginLeft: Spacing.ml, flexShrink: 1 },
});
