/*
 * Draws a small pressable copy icon that hands its text to the shared clipboard helper when
 * pressed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme';
import { AppUtils } from './AppUtils';

type CopyIconProps = {
  text: string;
  testID: string;
  size?: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** Copies a number beside it and confirms with the short toast. */
export function CopyIcon({
  text,
  testID,
  size = 16,
  accessibilityLabel = 'Copy',
  style,
}: CopyIconProps) {
  // The promise can be dropped with void because the helper catches a failed copy itself; in that
  // case no toast appears, and the user sees no confirmation.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      style={style}
      onPress={() => void AppUtils.copyToClipboard(text)}
    >
      <MaterialCommunityIcons name="content-copy" size={size} color={Colors.DEFAULT} />
    </Pressable>
  );
}

export default CopyIcon;
