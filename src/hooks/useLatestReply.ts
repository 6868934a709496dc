import { useCallback, useEffect, useRef } from 'react';

/**
 * Latest-reply-wins for a screen's requests: each request takes a ticket when it starts, and its
 * reply may be applied only while the ticket is the newest and the screen is still mounted.
 */
export function useLatestReply(): () => () => boolean {
  const latest = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    const ticket = ++latest.current;
    return () => mounted.current && ticket === latest.current;
  }, []);
}
