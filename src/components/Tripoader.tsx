/*
 * Centres a loading text in a full-width white block.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

export function Tripoader() {
  // The hook redraws on rotation or resize; a window 800 high gives a block of 480.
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
    backgroundColor: '#fff',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontSize: 16, color: '#6C6C6C', textAlign: 'center' },
});
