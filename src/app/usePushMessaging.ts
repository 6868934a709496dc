import { useEffect } from 'react';

/** Push set-up of the shell's first mount; filled in with the push layer. */
export function usePushMessaging(): void {
  useEffect(() => undefined, []);
}
