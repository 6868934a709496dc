import { useSyncExternalStore } from 'react';

import { replyMessage } from '../api/types';
import { showAlert, type AlertButton, type AlertOptions } from '../platform/modalAlert';

/** How long a short toast and a form's popup stay. */
export const TOAST_MS = 2000;
export const POPUP_MS = 2000;
const FLASH_MS = 1850;

export type FlashType = 'success' | 'danger';

export type FlashOptions = {
  message: string;
  type: FlashType;
  durationMs?: number;
  /** The message in bold, as a flash with a title. */
  bold?: boolean;
};

export type ToastMessage = { id: number; text: string };
export type FlashMessage = { id: number; text: string; type: FlashType; bold: boolean };
export type PopupMessage = { id: number; text: string };

export type Messages = {
  toast: ToastMessage | null;
  flash: FlashMessage | null;
  popup: PopupMessage | null;
};

/*
 * The app's one message layer. Each kind has a slot of its own, so a toast never takes the place
 * of a flash; the layer is drawn above every sheet, so a message outlives the sheet that raised it.
 */
let messages: Messages = { toast: null, flash: null, popup: null };
const listeners = new Set<() => void>();
let nextId = 0;
const popupEnds = new Map<number, () => void>();
const timers = new Set<ReturnType<typeof setTimeout>>();

/** A message's own timer, dropped with the messages by `resetMessages`. */
function later(ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timers.add(timer);
}

function publish(change: Partial<Messages>): void {
  messages = { ...messages, ...change };
  listeners.forEach((listener) => listener());
}

function clearLater<K extends keyof Messages>(key: K, shown: Messages[K], ms: number): void {
  later(ms, () => {
    if (messages[key] === shown) publish({ [key]: null } as Partial<Messages>);
  });
}

function endPopup(shown: PopupMessage): void {
  const end = popupEnds.get(shown.id);
  popupEnds.delete(shown.id);
  if (messages.popup === shown) publish({ popup: null });
  end?.();
}

/** Hides the popup now (a tap on its backdrop, the back key); its end callback runs once. */
export function dismissPopup(): void {
  if (messages.popup) endPopup(messages.popup);
}

export const notify = {
  /** The short toast at the bottom; presses pass through it. */
  toast(text: string): void {
    if (!text) return;
    const shown = { id: ++nextId, text };
    publish({ toast: shown });
    clearLater('toast', shown, TOAST_MS);
  },

  /** A flash under the status bar, of type success or danger. */
  flash({ message, type, durationMs = FLASH_MS, bold = false }: FlashOptions): void {
    if (!message) return;
    const shown = { id: ++nextId, text: message, type, bold };
    publish({ flash: shown });
    clearLater('flash', shown, durationMs);
  },

  /** The danger flash of a failed reply: its own message, or a general one when it has none. */
  failure(reply: unknown): void {
    notify.flash({ message: replyMessage(reply) ?? 'Something went wrong', type: 'danger' });
  },

  /**
   * The centred popup (`ShowAlert`) for POPUP_MS. `onEnd` runs once when it goes, by its timer or
   * a tap; with no text nothing is drawn and `onEnd` runs at once.
   */
  popup(text: string, onEnd?: () => void): void {
    if (messages.popup) endPopup(messages.popup);
    if (!text) {
      onEnd?.();
      return;
    }
    const shown = { id: ++nextId, text };
    if (onEnd) popupEnds.set(shown.id, onEnd);
    publish({ popup: shown });
    later(POPUP_MS, () => {
      if (popupEnds.has(shown.id) || messages.popup === shown) endPopup(shown);
    });
  },

  /** A modal alert with buttons; a text-only alert with no text is not raised. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    if (!title && !message && !buttons) return;
    showAlert(title, message, buttons, options);
  },
};

export function currentMessages(): Messages {
  return messages;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useMessages(): Messages {
  return useSyncExternalStore(subscribe, currentMessages, currentMessages);
}

/**
 * Drops every message and its timer without drawing again: a test's fresh start, its screens
 * already gone, and no timer left to hold the test run open.
 */
export function resetMessages(): void {
  timers.forEach((timer) => clearTimeout(timer));
  timers.clear();
  popupEnds.clear();
  messages = { toast: null, flash: null, popup: null };
}
