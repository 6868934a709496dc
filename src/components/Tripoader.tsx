/*
 * Draws a centred loading text in a block 60% of the window's height: 480 in an 800-high window.
 * The window hook renders it again when that height changes, as on rotation.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors, FontSize, Palette } from '../theme';

export function Tripoader() {
  const { height } = useWindowDimensions();
  return (
    <View testID="tripoader" style={[styles.container, { height: height * 0.6 }]}>
      <Text style={styles.text}>Loading please wait ...</Text>
    </View>
  );
}

export default Tripoader;

const styles = StyleSheet.create({
  container: {
    width: '100%',
    backgroundColor: Colors.WHITE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontSize: FontSize.l, color: Palette.gray108, textAlign: 'center' },
});
