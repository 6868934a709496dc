/*
 * Hands out starters for one-shot and repeating timers, each returning its own cancel function.
 * Pending handles sit in sets kept in refs, and unmounting clears whatever is left in them.
 */
import { useCallback, useEffect, useRef } from 'react';

type Handle = ReturnType<typeof setTimeout>;

/**
 * Timeouts and intervals that die with the screen: nothing fires into a torn-down component.
 */
export function useTimers() {
  const timeouts = useRef(new Set<Handle>());
  const intervals = useRef(new Set<ReturnType<typeof setInterval>>());

  useEffect(() => {
    // These sets are mutated but not replaced, so the cleanup also sees timers added later.
    const pendingTimeouts = timeouts.current;
    const runningIntervals = intervals.current;
    return () => {
      pendingTimeouts.forEach(clearTimeout);
      runningIntervals.forEach(clearInterval);
      pendingTimeouts.clear();
      runningIntervals.clear();
    };
  }, []);

  // Its identity is stable across redraws, so callers can list it as a dependency without
  // rerunning effects.
  const after = useCallback((ms: number, run: () => void) => {
    const handle = setTimeout(() => {
      timeouts.current.delete(handle);
      run();
    }, ms);
    timeouts.current.add(handle);
    return () => {
      clearTimeout(handle);
      timeouts.current.delete(handle);
    };
  }, []);

  const every = useCallback((ms: number, run: () => void) => {
    const handle = setInterval(run, ms);
    intervals.current.add(handle);
    return () => {
      clearInterval(handle);
      intervals.current.delete(handle);
    };
  }, []);

  return { after, every };
}
