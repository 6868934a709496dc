import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Palette } from '../theme';

/** Stands in for a screen that is not in this build yet. */
export default function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.container} testID={`placeholder-${title}`}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
  text: { fontSize: FontSize.l, color: Palette.gray108 },
});
