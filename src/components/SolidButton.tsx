import {
  Pressable,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CardStyles, Palette } from '../theme';

type SolidButtonProps = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** Its fill while it can be pressed; without one the style carries the fill. */
  colour?: string;
  /** Its fill while disabled. */
  disabledColour?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** What makes a pressable a button: its role, its disabled state and its press. */
export function buttonProps(onPress: () => void, disabled: boolean, testID?: string) {
  return {
    testID,
    accessibilityRole: 'button',
    accessibilityState: { disabled },
    disabled,
    onPress,
  } satisfies PressableProps;
}

/** A flat button with a caption: its own fill, grey and deaf while its request runs. */
export function SolidButton({
  title,
  onPress,
  disabled = false,
  colour,
  disabledColour = Palette.keywordGray,
  style,
  textStyle = CardStyles.text_white,
  testID,
}: SolidButtonProps) {
  const fill =
    colour === undefined ? null : { backgroundColor: disabled ? disabledColour : colour };
  return (
    <Pressable {...buttonProps(onPress, disabled, testID)} style={[style, fill]}>
      <Text style={textStyle}>{title}</Text>
    </Pressable>
  );
}
