/*
 * Renders one red asterisk with a small left margin, without props or state.
 */
import { StyleSheet, Text } from 'react-native';

export function RequiredRedDot() {
  return <Text style={styles.dot}>*</Text>;
}

export default RequiredRedDot;

const styles = StyleSheet.create({
  dot: { color: 'red', fontSize: 18, marginLeft: 5 },
});
