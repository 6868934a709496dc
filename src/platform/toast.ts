import Toast from 'react-native-toast-message';

const VISIBLE_MS = 2000;

// The toast on show, so a host that goes away (a closing sheet) can hand it to the next one.
let shown: { text: string; until: number } | null = null;

function show(text: string, visibilityTime: number): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime });
}

/** The short toast of the app (client-side checks, copy confirmations). */
export function showToast(text: string): void {
  shown = { text, until: Date.now() + VISIBLE_MS };
  show(text, VISIBLE_MS);
}

/** Shows the toast still due on the host now in front, for the time it has left. */
export function showToastAgain(): void {
  const left = shown ? shown.until - Date.now() : 0;
  if (shown && left > 0) show(shown.text, left);
}
