/*
 * Builds the root of the app: the safe-area provider outermost, the Redux store around the
 * navigation shell and the message layer. `AlertHost` sits outside the store's provider, so
 * nothing in it can read the store through React context.
 */
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Images } from '../assets/images';
import { MessageLayer } from '../components/MessageLayer';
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
        <MessageLayer />
      </Provider>
      <AlertHost />
    </SafeAreaProvider>
  );
}
