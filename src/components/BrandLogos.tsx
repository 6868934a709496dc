/*
 * Draws two logos in a row with a divider between them, all scaled from one size.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../assets/images';
import { Colors, CommonStyles } from '../theme';

/** The two logos side by side with a thin divider, as on every sign-in screen. */
export default function BrandLogos({ size = 64 }: { size?: number }) {
  // At the default 64 the first logo is 64 by 64, the divider 48 high and the second logo 128 by
  // 64. The divider's side margins stay at 14 whatever the size.
  return (
    <View style={CommonStyles.flex_row}>
      <Image
        source={Images.qv_logo}
        style={{ width: size, height: size }}
        resizeMode="contain"
        testID="qv-logo"
      />
      <View style={[styles.logoDivider, { height: size * 0.75 }]} />
      <Image
        source={Images.orva_logo}
        style={{ width: size * 2, height: size }}
        resizeMode="contain"
        testID="orva-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logoDivider: { width: 1, backgroundColor: Colors.MUTED, marginHorizontal: 14 },
});
