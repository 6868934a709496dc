import { useNetInfo } from '@react-native-community/netinfo';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import type { AnyNavigation } from '../app/navigationTypes';
import { notify } from '../components/messages';

const OFFLINE_ROUTE = 'NoInterNet';

type StateLike = { routes: { name: string }[]; index?: number } | undefined;

function focusedRouteName(state: StateLike): string | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

/**
 * Sends the calling screen to "NoInterNet" when the phone goes offline. It acts once per change to
 * offline (a redraw while still offline does nothing), and stays quiet while the offline screen is
 * already showing, so the screens left mounted beneath it do not stack further copies of it.
 */
export function useCheckNetwork(navigation?: AnyNavigation): void {
  const { isConnected } = useNetInfo();
  const container = useContext(NavigationContainerRefContext);
  const handledOffline = useRef(false);

  useEffect(() => {
    if (isConnected === true) {
      handledOffline.current = false;
      return;
    }
    // Not yet determined: neither online nor offline.
    if (isConnected !== false || handledOffline.current) return;
    handledOffline.current = true;

    const onOfflineScreen =
      container?.getCurrentRoute()?.name === OFFLINE_ROUTE ||
      focusedRouteName(navigation?.getState?.()) === OFFLINE_ROUTE;
    if (onOfflineScreen) return;

    notify.flash({ message: 'Please check your network connection!', type: 'danger' });
    (navigation as { navigate: (name: string) => void } | undefined)?.navigate(OFFLINE_ROUTE);
  }, [isConnected, container, navigation]);
}
