import Toast from 'react-native-toast-message';

import { rememberToast } from './toastReplay';

const VISIBLE_MS = 2000;

/** The short toast of the app (client-side checks, copy confirmations). */
export function showToast(text: string): void {
  const options = { type: 'info', text1: text, position: 'bottom' as const };
  rememberToast(options, VISIBLE_MS);
  Toast.show({ ...options, visibilityTime: VISIBLE_MS });
}
