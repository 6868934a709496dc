import FlashMessage from 'react-native-flash-message';

/**
 * Where the app's flash messages sit: under the status bar. Apart from the sheets' hosts, so the
 * guest screens' first file carries no toast library.
 */
export function AppFlashMessage() {
  return <FlashMessage position="top" style={{ marginTop: 20 }} />;
}
