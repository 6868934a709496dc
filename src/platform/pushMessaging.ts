import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

/** A push message as the push service delivered it; the app keeps it whole and reads no field. */
export type PushMessage = Record<string, unknown>;
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';
export type Unsubscribe = () => void;
type MessageHandler = (message: PushMessage) => void;

// Android 13 shows the permission prompt only once the app owns a notification channel.
async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

export async function requestPermission(): Promise<PushPermission> {
  await ensureChannel();
  const answer = await Notifications.requestPermissionsAsync();
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (answer.granted) return 'authorized';
  return answer.status === 'undetermined' ? 'not-determined' : 'denied';
}

/** The device's own push token: on Android the FCM registration token. */
export async function getToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : '';
}

// FCM's own message on Android (what the server sent), APNs' payload on iOS; a plain copy either
// way, so the store can hold it.
function toMessage(notification: Notifications.Notification): PushMessage {
  const trigger = notification.request.trigger as {
    remoteMessage?: unknown;
    payload?: unknown;
  } | null;
  const { title, body, data } = notification.request.content;
  const raw = trigger?.remoteMessage ??
    trigger?.payload ?? {
      messageId: notification.request.identifier,
      sentTime: notification.date,
      notification: { title, body },
      data,
    };
  return JSON.parse(JSON.stringify(raw)) as PushMessage;
}

// expo-notifications reports every message that reaches the running app through one listener;
// whether the app is in front at that moment tells a foreground message from a background one.
function onReceived(foreground: boolean, handler: MessageHandler): Unsubscribe {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if ((AppState.currentState === 'active') === foreground) handler(toMessage(notification));
  });
  return () => subscription.remove();
}

export function onForegroundMessage(handler: MessageHandler): Unsubscribe {
  return onReceived(true, handler);
}

/**
 * Messages that arrive while the app runs behind another one. A message that arrives while the
 * app is not running at all would need a headless task (expo-notifications' registerTaskAsync with
 * expo-task-manager, which this app does not ship); the background handler only logs, so the
 * running-app listener is all it needs.
 */
export function onBackgroundMessage(handler: MessageHandler): Unsubscribe {
  return onReceived(false, handler);
}

/** A tap on a notification that brings the app back from the background. */
export function onNotificationOpenedApp(handler: MessageHandler): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    handler(toMessage(response.notification)),
  );
  return () => subscription.remove();
}

/** The notification whose tap started the app, if one did. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? toMessage(response.notification) : null;
}
