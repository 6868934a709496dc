import { useEffect, useRef, useState } from 'react';

import { postOtpResend, postOtpVerification, type LoginData } from './api';
import { flash } from './signInMessages';
import { isSucceeded, replyMessage } from '../../api/types';
import type { GuestScreenProps } from '../../app/navigationTypes';
import { notify } from '../../components/messages';
import { useSubmit } from '../../hooks/useSubmit';
import { useTimers } from '../../hooks/useTimers';
import {
  addUser,
  enableSaveDeviceToken,
  setAuth,
  useAppDispatch,
  type AuthTokens,
} from '../../store';
import { writeAuthorizationEntry, writeUserEntry } from '../../store/signInEntries';

export const OTP_LENGTH = 4;
const FIRST_COUNTDOWN = 60;
const RESEND_COUNTDOWN = 30;
const FALLBACK_MESSAGE = 'Something went wrong...!!';

/**
 * The OTP screen's work: the resend countdown, the resend, and the verification that signs the
 * user in (tokens and user into the store and the stored entries).
 */
export function useOtpVerification(
  navigation: GuestScreenProps<'OtpVerification'>['navigation'],
  mobileNo: string,
) {
  const dispatch = useAppDispatch();
  const { every } = useTimers();
  const [otp, setOtp] = useState('');
  const [count, setCount] = useState(FIRST_COUNTDOWN);

  // One ticking interval while the count is above 0; none once it reaches 0 or the screen goes.
  const counting = count > 0;
  useEffect(() => {
    if (!counting) return undefined;
    return every(1000, () => setCount((c) => Math.max(c - 1, 0)));
  }, [counting, every]);

  const backToLogin = () => navigation.popTo('Login');

  // The verified user and tokens, for the sign-in once the reply is handled.
  const verified = useRef<LoginData | null>(null);
  // After a success the button stays grey: the shell swaps to the main stack and drops this screen.
  const { locked, submit } = useSubmit({
    success: 'none',
    failure: 'none',
    onAccepted: (message) => {
      const data = verified.current;
      if (!data) return;
      const tokens: AuthTokens = {
        jwToken: data.jwToken,
        refreshToken: data.refreshToken,
        jwTokenExpiryDate: data.jwTokenExpiryDate,
        refreshTokenExpiryDate: data.refreshTokenExpiryDate,
      };
      dispatch(enableSaveDeviceToken(true));
      flash('success', message);
      dispatch(setAuth(tokens));
      dispatch(addUser(data));
      void writeAuthorizationEntry(tokens);
      void writeUserEntry(data);
    },
    onRefused: ({ message }) =>
      notify.alert('Wrong OTP', message, [{ text: 'OK', onPress: backToLogin }], {
        cancelable: false,
      }),
  });

  const verifyOtp = () => {
    if (locked) return;
    if (otp.length !== OTP_LENGTH) {
      flash('danger', 'Please enter 4 digit OTP ...!!');
      return;
    }
    const code = otp;
    void submit(async () => {
      const reply = await postOtpVerification(mobileNo, code);
      if (isSucceeded(reply) && reply.data) {
        verified.current = reply.data;
        return { ok: true, message: reply.message ?? '' };
      }
      return { ok: false, message: replyMessage(reply) ?? FALLBACK_MESSAGE };
    });
  };

  const reSendOtp = async () => {
    // Restarted before the request, so the link is gone for 30 s whatever the reply.
    setCount(RESEND_COUNTDOWN);
    const reply = await postOtpResend(mobileNo);
    if (isSucceeded(reply)) {
      flash('success', reply.message);
      return;
    }
    const message = replyMessage(reply);
    flash('danger', message ? `${message}...!!` : FALLBACK_MESSAGE);
  };

  return { otp, setOtp, count, locked, verifyOtp, reSendOtp, backToLogin };
}
