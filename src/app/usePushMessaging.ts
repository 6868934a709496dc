import { useEffect } from 'react';

import { protectedStorage } from '../platform/protectedStorage';
import {
  getInitialNotification,
  getToken,
  onBackgroundMessage,
  onForegroundMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '../platform/pushMessaging';
import { AppStore, bidChangeState, changeBidData } from '../store';

export const FCM_TOKEN_KEY = 'fcmtoken';

async function getFcmToken(): Promise<void> {
  let token: string;
  try {
    token = await getToken();
  } catch (failure) {
    // The token is a credential: only the failure is ever logged, never a token.
    console.log('Error while getting token = ' + String(failure));
    return;
  }
  if (token) {
    // A failed write leaves the earlier token; the next start fetches a fresh one anyway.
    protectedStorage.setItem(FCM_TOKEN_KEY, token).catch(() => undefined);
  }
}

/** Asks for the notification permission; once granted, keeps the device token under "fcmtoken". */
export async function requestUserPermission(): Promise<void> {
  let status: Awaited<ReturnType<typeof requestPermission>>;
  try {
    status = await requestPermission();
  } catch {
    return;
  }
  if (status === 'authorized' || status === 'provisional') void getFcmToken();
}

/** Installs the four push handlers; returns their removal. */
export function notificationListener(): () => void {
  const removals = [
    onNotificationOpenedApp((message) =>
      console.log('Notification caused app to open from background state:', message),
    ),
    onForegroundMessage((message) => {
      AppStore.dispatch(changeBidData(message));
      AppStore.dispatch(bidChangeState());
    }),
    onBackgroundMessage((message) => console.log('Background!', message)),
  ];
  getInitialNotification()
    .then((message) => {
      if (message) console.log('Notification caused app to open from quit state:', message);
    })
    .catch(() => undefined);
  return () => removals.forEach((remove) => remove());
}

/** Push set-up of the shell's first mount; the shell lives as long as the app. */
export function usePushMessaging(): void {
  useEffect(() => {
    void requestUserPermission();
    return notificationListener();
  }, []);
}
