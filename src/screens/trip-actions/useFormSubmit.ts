import { useCallback, useRef, useState } from 'react';

import { useLatestReply } from '../../hooks/useLatestReply';
import { usePopup } from '../../hooks/usePopup';
import { useTimers } from '../../hooks/useTimers';

/** How long a form's popup shows the server's message. */
export const POPUP_MS = 2000;

export type SubmitOutcome = { ok: boolean; message: string };

export type Progress = { done: number; total: number } | null;

/**
 * The submit cycle of a trip-action form. While a submission runs the buttons are locked, so a
 * double tap never sends twice; after a success they stay locked until the form closes, after a
 * failure they come back. The popup shows the outcome for POPUP_MS; its timer hides only the
 * popup it showed and dies with the form.
 */
export function useFormSubmit() {
  const [locked, setLocked] = useState(false);
  const [progress, setProgress] = useState<Progress>(null);
  const running = useRef(false);
  const begin = useLatestReply();
  const { popup, show } = usePopup(POPUP_MS);
  const { after } = useTimers();

  // The popup's own timer hides it; the success callback runs at the same moment.
  const showPopup = useCallback(
    (message: string, then?: () => void) => {
      show(message);
      if (then) after(POPUP_MS, then);
    },
    [after, show],
  );

  /**
   * Runs one submission unless one is under way. `work` uploads and posts, reporting upload
   * progress; `onSuccess` runs when the success popup goes off. A form that reports failures
   * otherwise than in its popup gives `onFailure`.
   */
  const submit = useCallback(
    async (
      work: (report: (done: number, total: number) => void) => Promise<SubmitOutcome>,
      onSuccess?: () => void,
      onFailure?: (outcome: SubmitOutcome) => void,
    ) => {
      if (running.current) return;
      running.current = true;
      setLocked(true);
      const isCurrent = begin();
      const outcome = await work((done, total) => {
        if (isCurrent()) setProgress({ done, total });
      });
      if (!isCurrent()) return;
      setProgress(null);
      if (outcome.ok) {
        showPopup(outcome.message, onSuccess);
        return;
      }
      running.current = false;
      setLocked(false);
      if (onFailure) onFailure(outcome);
      else showPopup(outcome.message);
    },
    [begin, showPopup],
  );

  return { locked, progress, popup, submit };
}
