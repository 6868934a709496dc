import Toast from 'react-native-toast-message';

// The toast last asked for, so a host that goes away (a closing sheet) can hand it on.
let shown: { options: Parameters<typeof Toast.show>[0]; until: number } | null = null;

export function rememberToast(options: Parameters<typeof Toast.show>[0], visibleMs: number): void {
  shown = { options, until: Date.now() + visibleMs };
}

/** Shows the toast still due on the host now in front, for the time it has left. */
export function showToastAgain(): void {
  const left = shown ? shown.until - Date.now() : 0;
  if (shown && left > 0) Toast.show({ ...shown.options, visibilityTime: left });
}
