import { useCallback, useRef, useState } from 'react';

import { useTimers } from './useTimers';

export type Popup = { id: number; message: string };

/**
 * A screen's message popup: each showing ends by its own timer, which hides that showing only,
 * never a later one.
 */
export function usePopup(durationMs = 2000) {
  const [popup, setPopup] = useState<Popup | null>(null);
  const { after } = useTimers();
  const next = useRef(0);
  const show = useCallback(
    (message: string) => {
      const shown = { id: ++next.current, message };
      setPopup(shown);
      after(durationMs, () => setPopup((current) => (current === shown ? null : current)));
    },
    [after, durationMs],
  );
  return { popup, show };
}
