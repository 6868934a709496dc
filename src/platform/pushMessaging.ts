import {
  AuthorizationStatus,
  getInitialNotification as firstNotification,
  getMessaging,
  getToken as fetchToken,
  onMessage,
  onNotificationOpenedApp as onOpened,
  requestPermission as askPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

/** A push message as the push service delivered it; the app keeps it whole and reads no field. */
export type PushMessage = Record<string, unknown>;
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';
export type Unsubscribe = () => void;
type MessageHandler = (message: PushMessage) => void;

// A plain copy, so the store can hold it.
function toMessage(message: RemoteMessage): PushMessage {
  return JSON.parse(JSON.stringify(message)) as PushMessage;
}

const backgroundHandlers = new Set<MessageHandler>();

// Android starts the JS bundle without the UI for a message that arrives while the app is closed;
// the handler must be set before anything mounts, so it is set as this module loads and hands the
// message to whoever subscribed (nobody, in that case).
setBackgroundMessageHandler(getMessaging(), async (message) => {
  backgroundHandlers.forEach((handler) => handler(toMessage(message)));
});

export async function requestPermission(): Promise<PushPermission> {
  switch (await askPermission(getMessaging())) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.NOT_DETERMINED:
      return 'not-determined';
    default:
      return 'denied';
  }
}

/** The FCM registration token, on iOS as on Android (FCM maps the APNs token itself). */
export async function getToken(): Promise<string> {
  // The server registers FCM tokens (not installation ids), so this stays on the token API.
  return fetchToken(getMessaging());
}

export function onForegroundMessage(handler: MessageHandler): Unsubscribe {
  return onMessage(getMessaging(), (message) => handler(toMessage(message)));
}

export function onBackgroundMessage(handler: MessageHandler): Unsubscribe {
  backgroundHandlers.add(handler);
  return () => {
    backgroundHandlers.delete(handler);
  };
}

/** A tap on a notification that brings the app back from the background. */
export function onNotificationOpenedApp(handler: MessageHandler): Unsubscribe {
  return onOpened(getMessaging(), (message) => handler(toMessage(message)));
}

/** The notification whose tap started the app, if one did. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const message = await firstNotification(getMessaging());
  return message ? toMessage(message) : null;
}
