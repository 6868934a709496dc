import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { notify, type FlashOptions } from '../components/messages';
import { sessionGuard } from '../store/session';

/** How a form reports the server's message: the kinds of the message layer, or not at all. */
export type Report = 'popup' | 'toast' | 'flash' | 'alert' | 'none';

export type SubmitOutcome = {
  ok: boolean;
  message: string;
  /**
   * This outcome's own report, in place of the form's `success` or `failure`: a failed upload
   * that stopped the post is said otherwise than the server's refusal.
   */
  report?: Report;
};

export type Progress = { done: number; total: number } | null;

export type SubmitOptions = {
  /**
   * The host's part once the server accepted a post (close, reload, change tab): it runs exactly
   * once, when the success popup ends or when the form goes, whichever comes first, and also when
   * the reply comes after the form has gone. It gets the server's message.
   */
  onAccepted?: (message: string) => void;
  /** Runs after a refusal, with the form still open or not. */
  onRefused?: (outcome: SubmitOutcome) => void;
  /** How a success and a refusal are reported; a popup by default. */
  success?: Report;
  failure?: Report;
  /** One post at a time for this key, also across openings of the form. */
  lockKey?: string;
  /** How long a reported flash stays, and whether it is bold. */
  flash?: Pick<FlashOptions, 'durationMs' | 'bold'>;
  /**
   * For an entry that stays after its success (a screen, a bid card, a list's action on each of
   * its rows): once the host has had its part it takes posts again, instead of staying locked
   * until it goes. With a lock key, only that key holds it back while a post is out, so a list
   * may post for another row meanwhile.
   */
  reusable?: boolean;
};

// Keys with a post out, or accepted and not yet handed to their host.
const heldKeys = new Set<string>();
const keyListeners = new Set<() => void>();

function setHeld(key: string, held: boolean): void {
  if (held) heldKeys.add(key);
  else heldKeys.delete(key);
  keyListeners.forEach((listener) => listener());
}

function subscribeKeys(listener: () => void): () => void {
  keyListeners.add(listener);
  return () => keyListeners.delete(listener);
}

function report(
  kind: Report,
  message: string,
  type: 'success' | 'danger',
  flash: SubmitOptions['flash'],
  then?: () => void,
) {
  if (kind === 'popup') {
    notify.popup(message, then);
    return;
  }
  if (kind === 'toast') notify.toast(message);
  else if (kind === 'flash') notify.flash({ message, type, ...flash });
  else if (kind === 'alert' && message) notify.alert('', message);
  then?.();
}

/**
 * The one submit cycle of the app's forms. While a post runs the buttons are locked, so a double
 * tap never sends twice; after a success they stay locked until the form goes, after a refusal
 * they come back with every entry kept. The reply is reported through the message layer, which
 * outlives the form, and "the server accepted it" belongs to the host (`onAccepted`).
 */
export function useSubmit(options: SubmitOptions = {}) {
  const [running, setRunning] = useState(false);
  const [progress, setProgress] = useState<Progress>(null);
  const busy = useRef(false);
  const mounted = useRef(true);
  const pendingSettles = useRef(new Set<() => void>());

  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const { lockKey } = options;
  const keyHeld = useSyncExternalStore(
    subscribeKeys,
    () => lockKey !== undefined && heldKeys.has(lockKey),
    () => false,
  );

  useEffect(() => {
    mounted.current = true;
    const pending = pendingSettles.current;
    return () => {
      mounted.current = false;
      // The form went before its success popup ended: the host gets its part now.
      pending.forEach((settle) => settle());
    };
  }, []);

  const submit = useCallback(
    async (
      work: (progress: (done: number, total: number) => void) => Promise<SubmitOutcome>,
    ): Promise<SubmitOutcome | undefined> => {
      const { lockKey: key, reusable = false } = latest.current;
      // A reusable entry with a key is held back by that key alone.
      const ownLock = !(reusable && key !== undefined);
      if ((busy.current && ownLock) || (key !== undefined && heldKeys.has(key))) {
        return undefined;
      }
      if (ownLock) {
        busy.current = true;
        setRunning(true);
      }
      if (key !== undefined) setHeld(key, true);
      const inSession = sessionGuard();

      const outcome = await work((done, total) => {
        if (mounted.current) setProgress({ done, total });
      });
      if (!inSession()) {
        if (key !== undefined) setHeld(key, false);
        return undefined;
      }
      if (mounted.current) setProgress(null);
      const { success = 'popup', failure = 'popup', onRefused, flash } = latest.current;

      if (!outcome.ok) {
        if (key !== undefined) setHeld(key, false);
        if (ownLock) {
          busy.current = false;
          if (mounted.current) setRunning(false);
        }
        report(outcome.report ?? failure, outcome.message, 'danger', flash);
        onRefused?.(outcome);
        return outcome;
      }

      let settled = false;
      const settle = () => {
        if (settled) return;
        settled = true;
        pendingSettles.current.delete(settle);
        if (key !== undefined) setHeld(key, false);
        if (inSession()) latest.current.onAccepted?.(outcome.message);
        if (reusable && ownLock && mounted.current) {
          busy.current = false;
          setRunning(false);
        }
      };
      if (mounted.current) pendingSettles.current.add(settle);
      report(outcome.report ?? success, outcome.message, 'success', flash, settle);
      if (!mounted.current) settle();
      return outcome;
    },
    [],
  );

  return { locked: running || keyHeld, progress, submit };
}
