import Toast from 'react-native-toast-message';

/** The short toast of the app (client-side checks, copy confirmations). */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: 2000 });
}
