/*
 * Draws a heading row from two independent options, a title and a close button. The row's style
 * follows the title alone, and a press on the icon goes straight to the caller's `onClose`, so
 * nothing is hidden here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardStyles, Colors, CommonStyles } from '../theme';

type SheetHeadingProps = {
  /**
   * Compared with undefined, so an empty string still gets the titled layout.
   */
  title?: string;
  /** Without it the heading has no close icon. */
  onClose?: () => void;
  /**
   * Required even without `onClose`, when no element carries it.
   */
  closeTestID: string;
};

/** A sheet's title with its close icon at the right, or the icon alone. */
export function SheetHeading({ title, onClose, closeTestID }: SheetHeadingProps) {
  return (
    <View style={title !== undefined ? CardStyles.bottom_heading : styles.closeOnly}>
      {title !== undefined ? (
        <Text style={[CommonStyles.heading_18_black, styles.title]}>{title}</Text>
      ) : null}
      {onClose ? (
        <Pressable
          testID={closeTestID}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={onClose}
        >
          <MaterialCommunityIcons name="close" size={25} color={Colors.BLACK} />
        </Pressable>
      ) : null}
    </View>
  );
}

export default SheetHeading;

const styles = StyleSheet.create({
  title: { flexShrink: 1 },
  closeOnly: { flexDirection: 'row', justifyContent: 'flex-end' },
});
