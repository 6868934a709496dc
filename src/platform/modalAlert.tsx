import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};
export type AlertOptions = { cancelable?: boolean };

/** Every modal alert of the app goes through here; the phone draws its own dialog. */
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [{ text: 'OK' }],
  options: AlertOptions = { cancelable: true },
): void {
  Alert.alert(title, message, buttons, options);
}

/** The phone needs no host; the browser build draws its dialogs in one. */
export function AlertHost() {
  return null;
}
