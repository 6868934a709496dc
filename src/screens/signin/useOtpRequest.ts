import { useRef, useState } from 'react';

import { postOtpRequest } from './api';
import { flash } from './signInMessages';
import { isSucceeded, replyMessage } from '../../api/types';
import type { GuestScreenProps } from '../../app/navigationTypes';
import { useSubmit } from '../../hooks/useSubmit';

/** Login's work: the typed number and the OTP request that leads on to the OTP screen. */
export function useOtpRequest(navigation: GuestScreenProps<'Login'>['navigation']) {
  const [mobileNo, setMobileNo] = useState('');
  // The number the pending request was sent for; the box may change meanwhile.
  const sentNumber = useRef('');
  const { locked, submit } = useSubmit({
    success: 'none',
    failure: 'none',
    // Login stays under the OTP screen; "Change Number" comes back to a free button.
    reusable: true,
    onAccepted: (message) => {
      navigation.navigate('OtpVerification', { mobileNo: sentNumber.current });
      flash('success', message);
    },
    onRefused: ({ message }) => flash('danger', message),
  });
  const getOtp = () => {
    if (locked) return;
    if (mobileNo.length !== 10) {
      flash('danger', 'Enter correct mobile number ...!!');
      return;
    }
    const number = mobileNo;
    sentNumber.current = number;
    void submit(async () => {
      const reply = await postOtpRequest(number);
      return isSucceeded(reply)
        ? { ok: true, message: reply.message ?? '' }
        : { ok: false, message: replyMessage(reply) ?? 'Something went wrong...!!' };
    });
  };

  return { mobileNo, setMobileNo, locked, getOtp };
}
