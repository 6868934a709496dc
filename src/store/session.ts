/**
 * The signed-in session, as a number that changes at every sign-out. Whatever a session started
 * (a request, a renewal, a timer) may change the store or the stored entries only while that
 * number still stands; a sign-out therefore ends everything in flight at once.
 */
let epoch = 0;

export type SessionTicket = number;

export function currentSession(): SessionTicket {
  return epoch;
}

export function isCurrentSession(ticket: SessionTicket): boolean {
  return ticket === epoch;
}

/** Called by the store as it signs out, before the reducers run. */
export function endSession(): void {
  epoch += 1;
}

/** Captures the session now signed in; the check holds only while it lasts. */
export function sessionGuard(): () => boolean {
  const ticket = epoch;
  return () => ticket === epoch;
}

/**
 * Resolves to the promise's value while the session that started it stands, and to `undefined`
 * once it has ended, so a late reply cannot be applied by mistake.
 */
export async function withinSession<T>(work: Promise<T>): Promise<T | undefined> {
  const stillSignedIn = sessionGuard();
  const value = await work;
  return stillSignedIn() ? value : undefined;
}
