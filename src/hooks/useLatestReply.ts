import { useCallback, useEffect, useRef } from 'react';

import { sessionGuard } from '../store/session';

/**
 * Latest-reply-wins for a screen's requests: each request takes a ticket when it starts, and its
 * reply may be applied only while the ticket is the newest, the screen is still mounted and the
 * session that sent it is still signed in.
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
    const inSession = sessionGuard();
    return () => mounted.current && ticket === latest.current && inSession();
  }, []);
}
