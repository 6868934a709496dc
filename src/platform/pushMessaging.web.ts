// A browser build has no FCM: permission is granted, no device token is issued, and messages come
// only from whoever calls the deliver functions (jest, or Playwright through `window.__push`).

export type PushMessage = Record<string, unknown>;
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';
export type Unsubscribe = () => void;
type MessageHandler = (message: PushMessage) => void;

const foreground = new Set<MessageHandler>();
const background = new Set<MessageHandler>();
const opened = new Set<MessageHandler>();

function subscribe(handlers: Set<MessageHandler>, handler: MessageHandler): Unsubscribe {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

export async function requestPermission(): Promise<PushPermission> {
  return 'authorized';
}

/** Empty: a browser has no device token, so none is ever stored. */
export async function getToken(): Promise<string> {
  return '';
}

export const onForegroundMessage = (handler: MessageHandler) => subscribe(foreground, handler);
export const onBackgroundMessage = (handler: MessageHandler) => subscribe(background, handler);
export const onNotificationOpenedApp = (handler: MessageHandler) => subscribe(opened, handler);

/** Nothing started the browser app from a notification tray. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

export function deliverForegroundMessage(message: PushMessage): void {
  foreground.forEach((handler) => handler(message));
}

export function deliverBackgroundMessage(message: PushMessage): void {
  background.forEach((handler) => handler(message));
}

export function deliverNotificationOpened(message: PushMessage): void {
  opened.forEach((handler) => handler(message));
}

(globalThis as { __push?: unknown }).__push = {
  deliverForegroundMessage,
  deliverBackgroundMessage,
  deliverNotificationOpened,
};
