/*
 * The first sign-in screen: it takes a ten-digit mobile number and asks for an OTP. The number,
 * the lock and the request belong to `useOtpRequest`, which receives the navigation; this screen
 * cleans the typed text and passes it on. The button and the keyboard's submit key both call the
 * same `getOtp`. While the screen is in front it also takes over the hardware back key to leave
 * the app.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  BackHandler,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { mobileDigits } from './digitsOnly';
import { useOtpRequest } from './useOtpRequest';
import type { GuestScreenProps } from '../../app/navigationTypes';
import { Images } from '../../assets/images';
import BrandLogos from '../../components/BrandLogos';
import GradientButton from '../../components/GradientButton';
import { TextField } from '../../components/TextField';
import { useCheckNetwork } from '../../hooks/useCheckNetwork';
import { noFocusRing } from '../../platform/noFocusRing';
import { Colors, CommonStyles, FontSize, Radius, Spacing } from '../../theme';

/**
 * Stops the picture from growing without limit on tablets and in wide browser windows.
 */
const MAX_PICTURE_WIDTH = 600;

export default function Login({ navigation }: GuestScreenProps<'Login'>) {
  // `locked` is true while a request runs. It greys the button here, but the submit key calls
  // `getOtp` regardless, so the hook has to refuse the second call itself.
  const { mobileNo, setMobileNo, locked, getOtp } = useOtpRequest(navigation);
  const { width } = useWindowDimensions();
  // The height below follows from this width at 480/800: a 390-wide window gives 390 by 234, and
  // an 800-wide one is capped at 600 by 360.
  const pictureWidth = Math.min(width, MAX_PICTURE_WIDTH);
  useCheckNetwork(navigation);

  // Returning true marks the key as handled, so neither an older handler nor the system acts on it
  // as well. The empty dependency list keeps the function the same between renders.
  const handleBackButtonClick = useCallback(() => {
    BackHandler.exitApp();
    return true;
  }, []);

  // Only while Login is in front: the OTP screen over it and the main stack keep their own back key.
  useFocusEffect(
    useCallback(() => {
      // Registered on focus and removed on blur, not on unmount, because Login stays mounted under
      // the OTP screen. The surrounding `useCallback` matters: a new function on each render would
      // make the focus effect remove and add the handler every time.
      const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackButtonClick);
      return () => subscription.remove();
    }, [handleBackButtonClick]),
  );

  // Padding for the keyboard is added on iOS alone. `keyboardShouldPersistTaps` lets a tap on the
  // button count while the keyboard is open; otherwise the first tap would just close it.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Image
        source={Images['blur-circle']}
        style={styles.blurCircle}
        resizeMode="contain"
        testID="blur-circle"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logos}>
          <BrandLogos />
        </View>
        <Image
          source={Images.loginBg}
          style={[styles.picture, { width: pictureWidth, height: (pictureWidth * 480) / 800 }]}
          resizeMode="contain"
        />
        <View style={styles.form}>
          <Text style={CommonStyles.heading_20_black}>Enter Mobile Number</Text>
          <View style={styles.numberFrame}>
            <Text style={CommonStyles.heading_16_black}>+91</Text>
            <View style={styles.prefixDivider} />
            <TextField
              testID="mobile-input"
              style={[styles.numberInput, noFocusRing]}
              value={mobileNo}
              // Digits only, also what a browser lets be typed or pasted; the limit is applied here
              // so a pasted "+91 ..." is read whole before it is cut to ten digits.
              onChangeText={(text) => setMobileNo(mobileDigits(text))}
              placeholder="X X X X X X X X X X"
              placeholderTextColor={Colors.PLACEHOLDER}
              keyboardType="number-pad"
              inputMode="numeric"
              returnKeyType="done"
              // A refused number keeps the keyboard up for the correction.
              submitBehavior="submit"
              blurOnSubmit={false}
              onSubmitEditing={getOtp}
            />
          </View>
          <GradientButton
            title="Get OTP"
            testID="get-otp"
            style={styles.button}
            disabled={locked}
            onPress={getOtp}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The blurred circle hangs over the bottom left edge through its negative offsets, and the
 * screen's `overflow: 'hidden'` cuts off the rest. It is drawn before the scroll view, so the form
 * lies on top of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE, overflow: 'hidden' },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: Spacing.xxxl },
  logos: { alignItems: 'center' },
  picture: { alignSelf: 'center', marginTop: 24 },
  form: { paddingHorizontal: 24, marginTop: 24 },
  numberFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    marginTop: 14,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: Colors.DEFAULT,
    borderRadius: Radius.m,
    backgroundColor: Colors.WHITE,
  },
  prefixDivider: {
    width: 1,
    height: 26,
    backgroundColor: Colors.INPUT,
    marginHorizontal: Spacing.ml,
  },
  numberInput: {
    flex: 1,
    height: '100%',
    fontSize: FontSize.l,
    color: Colors.BLACK,
    letterSpacing: 1,
  },
  button: { marginTop: 28 },
  blurCircle: {
    position: 'absolute',
    width: 300,
    height: 300,
    bottom: -150,
    left: -90,
    transform: [{ rotate: '180deg' }],
  },
});
