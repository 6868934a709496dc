/*
 * Draws the empty-list state, a picture above a fixed text, with no props or state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '../assets/images';
import { CommonStyles, Spacing } from '../theme';

export function NotFound() {
  return (
    <View testID="not-found" style={styles.container}>
      <Image
        testID="not-found-picture"
        source={Images.noDataFound}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={[CommonStyles.heading_20_black, styles.text]}>No Data Found !!!</Text>
    </View>
  );
}

export default NotFound;

/**
 * A percentage margin is measured against the parent's width, not its height: 40% in a 360-wide
 * parent puts 144 above the picture.
 */
const styles = StyleSheet.create({
  container: { marginTop: '40%', justifyContent: 'center', alignItems: 'center' },
  picture: { width: 140, height: 140, marginBottom: Spacing.m },
  text: { textAlign: 'center' },
});
