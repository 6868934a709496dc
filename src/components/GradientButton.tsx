/*
 * Draws a button as a pressable around a left-to-right gradient that holds the title. The press
 * handling comes from the helper shared with the solid button, while the disabled flag also picks
 * the gradient's colours here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { buttonProps } from './SolidButton';
import { Colors, CommonStyles, Radius } from '../theme';

type GradientButtonProps = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The main button: green while it can be pressed, grey and deaf while its request runs. */
export default function GradientButton({
  title,
  onPress,
  disabled = false,
  testID,
  style,
}: GradientButtonProps) {
  // The style stands after the spread, so it replaces one from the helper, and the caller's style
  // overrides the rounded base.
  return (
    <Pressable {...buttonProps(onPress, disabled, testID)} style={[styles.button, style]}>
      <LinearGradient
        colors={disabled ? Colors.DISABLE_BUTTON_GRADIENT : Colors.BUTTON_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.fill}
      >
        <Text style={CommonStyles.heading_18_white}>{title}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  button: { borderRadius: Radius.m, overflow: 'hidden' },
  fill: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
