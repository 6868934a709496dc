import { LogBox } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Images } from '../assets/images';
import { AlertHost } from '../platform/modalAlert';
import { preloadPictures } from '../platform/preloadPictures';
import { AppStore } from '../store';
import AppContainer from './AppContainer';

// The offline screen must draw its picture when nothing can be fetched any more.
preloadPictures([Images.noInterNet]);

export default function App() {
  LogBox.ignoreAllLogs();
  return (
    <SafeAreaProvider>
      <Provider store={AppStore}>
        <AppContainer />
        <FlashMessage position="top" style={{ marginTop: 20 }} />
      </Provider>
      <AlertHost />
    </SafeAreaProvider>
  );
}
