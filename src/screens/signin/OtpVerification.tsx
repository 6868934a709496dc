/*
 * Lets the user enter the code sent to a mobile number, ask for another one or go back to change
 * the number. The screen itself holds only layout and input cleaning: the code, the countdown, the
 * lock and the requests live in the useOtpVerification hook. Text from the input is reduced to
 * digits and written back through a ref, and the code then reaches the hook through setOtp. The
 * button and the keyboard's submit key both call the hook's verifyOtp, which takes no code as an
 * argument and works from what setOtp last received.
 */
import { useRef } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';

import { digitsOnly } from './digitsOnly';
import { OTP_LENGTH, useOtpVerification } from './useOtpVerification';
import type { GuestScreenProps } from '../../app/navigationTypes';
import { Images } from '../../assets/images';
import BrandLogos from '../../components/BrandLogos';
import GradientButton from '../../components/GradientButton';
import { useCheckNetwork } from '../../hooks/useCheckNetwork';
import { Colors, CommonStyles, FontSize, FontWeight, Palette, Radius, Spacing } from '../../theme';

const MAX_PICTURE_WIDTH = 600;

export default function OtpVerification({
  navigation,
  route,
}: GuestScreenProps<'OtpVerification'>) {
  const { mobileNo } = route.params;
  // The lock is passed on to the Login button alone. The keyboard can still submit while it is
  // set, so guarding against a second request is the hook's part. The code's length is not checked
  // here either: a short code leaves the button enabled and is answered by verifyOtp.
  const { setOtp, count, locked, verifyOtp, reSendOtp, backToLogin } = useOtpVerification(
    navigation,
    mobileNo,
  );
  // Gives the change handler below a way to overwrite the text shown in the boxes.
  const otpInput = useRef<OtpInputRef>(null);
  // Takes 72% of the window width, but of no more than 600. A 400 wide window gives a picture of
  // 288 by 240, and any window from 600 up gives 432 by 360, the height following the 500 to 600
  // ratio used below.
  const pictureWidth = Math.min(useWindowDimensions().width, MAX_PICTURE_WIDTH) * 0.72;
  useCheckNetwork(navigation);

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.centre}>
          <BrandLogos />
          <Image
            source={Images.otpnew}
            style={[styles.picture, { width: pictureWidth, height: (pictureWidth * 500) / 600 }]}
            resizeMode="contain"
          />
        </View>
        <View style={styles.form}>
          <Text style={CommonStyles.heading_20_black}>Enter OTP</Text>
          <View style={styles.boxes}>
            <OtpInput
              ref={otpInput}
              numberOfDigits={OTP_LENGTH}
              type="numeric"
              autoFocus
              focusColor={Colors.DEFAULT}
              onTextChange={setOtp}
              textInputProps={{
                // Only digits stay, also what a browser lets be typed or pasted; the box takes the
                // whole paste so a code inside it is found before it is cut to length.
                maxLength: undefined,
                // Writes the cleaned text back, so a character that is not a digit disappears from
                // the boxes at once. With a length of 4, "12x345" becomes "1234". Before the ref
                // is set the call does nothing.
                onChangeText: (text) => otpInput.current?.setValue(digitsOnly(text, OTP_LENGTH)),
                returnKeyType: 'done',
                // A refused code keeps the keyboard up for the correction.
                submitBehavior: 'submit',
                blurOnSubmit: false,
                onSubmitEditing: verifyOtp,
                accessibilityLabel: 'One-time code',
              }}
              theme={{
                containerStyle: styles.boxRow,
                pinCodeContainerStyle: styles.box,
                filledPinCodeContainerStyle: styles.boxFilled,
                pinCodeTextStyle: styles.boxText,
              }}
            />
          </View>
          <View style={styles.resendLine}>
            {count > 0 ? (
              <Text style={CommonStyles.paragraph_14_black} testID="resend-countdown">
                Resend otp in <Text style={styles.count}>{count}</Text> sec
              </Text>
            ) : (
              <Text
                testID="resend"
                accessibilityRole="link"
                style={styles.resendLink}
                onPress={() => void reSendOtp()}
              >
                resend
              </Text>
            )}
          </View>
          <GradientButton
            title="Login"
            testID="login-button"
            style={styles.button}
            disabled={locked}
            onPress={verifyOtp}
          />
          <Text
            testID="change-number"
            accessibilityRole="link"
            style={styles.changeNumber}
            onPress={backToLogin}
          >
            Change Number
          </Text>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The row of boxes must hold the whole code. In a 375 wide window the form's padding of 24 on each
 * side leaves 327, and 80% of that is about 262; four boxes of 56 take 224, so about 38 remains
 * for the gaps. Check this sum when changing the box size, the padding or the code length.
 */
const styles = StyleSheet.create({
  button: { marginTop: 28 },
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: Spacing.xxxl },
  centre: { alignItems: 'center' },
  picture: { marginTop: Spacing.xl },
  form: { paddingHorizontal: 24, marginTop: 16 },
  boxes: { marginTop: 18, alignItems: 'center' },
  boxRow: { width: '80%', justifyContent: 'space-between' },
  box: {
    width: 56,
    height: 56,
    borderRadius: Radius.m,
    borderColor: Colors.INPUT,
    borderWidth: 1.5,
  },
  boxFilled: { borderColor: Colors.DEFAULT },
  boxText: { fontSize: 24, fontWeight: FontWeight.bold, color: Colors.BLACK },
  resendLine: { marginTop: 18, alignItems: 'center', minHeight: 22 },
  count: { color: Colors.DEFAULT, fontWeight: FontWeight.bold, textDecorationLine: 'underline' },
  resendLink: {
    fontSize: FontSize.ml,
    fontWeight: FontWeight.bold,
    color: Palette.keywordBlue,
    textDecorationLine: 'underline',
  },
  changeNumber: {
    marginTop: 22,
    alignSelf: 'center',
    fontSize: FontSize.ml,
    fontWeight: FontWeight.bold,
    color: Colors.DEFAULT,
  },
});
