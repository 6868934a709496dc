/*
 * Draws a column of grey placeholder rows with a highlight sweeping across them until unmounted.
 * Layout reports the width, the width sets how far the highlight travels, and one looping value
 * moves it in every row. Before the first layout the rows are plain.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { CommonStyles, Palette, Radius } from '../theme';

const ROWS = Array.from({ length: 11 }, (_, index) => index);
const SWEEP_MS = 1000;
const BASE_COLOR = Palette.gray235;
/**
 * Both ends match the row's own colour, so the highlight has no visible edge.
 */
const SHINE_COLORS = [BASE_COLOR, Palette.gray214, BASE_COLOR] as const;
// react-native-web has no native animation driver and warns when asked for one.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export function ShimmerHorizontalCard() {
  // Created once per mount; a new value on each render would restart the effect below.
  const [sweep] = useState(() => new Animated.Value(0));
  // Zero means not laid out yet. At 320 the highlight runs from -320 to 320, outside the clipped
  // row at both ends, so the jump back to the start is not seen.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // An endless loop does not finish by itself, so unmounting has to stop it.
    return () => loop.stop();
  }, [sweep]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // One shared value keeps every row's highlight in step.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <ScrollView
      testID="shimmer-horizontal-card"
      showsVerticalScrollIndicator={false}
      onLayout={onLayout}
    >
      {ROWS.map((row) => (
        <View key={row} testID="shimmer-row" style={[CommonStyles.shimmer_card, styles.row]}>
          {width > 0 && (
            <Animated.View style={[styles.shine, { width, transform: [{ translateX }] }]}>
              <LinearGradient
                colors={SHINE_COLORS}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={StyleSheet.absoluteFill}
              />
            </Animated.View>
          )}
        </View>
      ))}
    </ScrollView>
  );
}

export default ShimmerHorizontalCard;

const styles = StyleSheet.create({
  row: { overflow: 'hidden', borderRadius: Radius.s, backgroundColor: BASE_COLOR },
  shine: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
