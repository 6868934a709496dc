/*
 * Draws one red asterisk with a small gap on its left, from fixed styles and without props.
 */
import { StyleSheet, Text } from 'react-native';

import { FontSize, Palette, Spacing } from '../theme';

export function RequiredRedDot() {
  return <Text style={styles.dot}>*</Text>;
}

export default RequiredRedDot;

const styles = StyleSheet.create({
  dot: { color: Palette.keywordRed, fontSize: FontSize.xl, marginLeft: Spacing.xs },
});
