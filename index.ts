// Expo's start-up work, among it the loader that fetches the lazily loaded files in a browser.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { AppManifest } from './src/app/AppManifest';

AppRegistry.registerComponent(AppManifest.name, () => App);
// Expo's own runners (Expo Go, dev clients) start the component named "main".
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web') {
  // A browser has no native host to start the registered root, so the entry starts it.
  AppRegistry.runApplication(AppManifest.name, {
    rootTag: document.getElementById('root') ?? document.body,
  });
}
