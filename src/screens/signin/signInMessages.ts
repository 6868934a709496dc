import { notify } from '../../components/messages';

/** The sign-in requests carry no Authorization: nobody is signed in yet. */
export const SIGN_IN_HEADERS = { 'Content-Type': 'application/json' };

/** The sign-in screens report everything, checks included, in top flashes of 5000 ms. */
export function flash(type: 'success' | 'danger', message: string | null | undefined): void {
  if (!message) return;
  notify.flash({ message, type, durationMs: 5000 });
}
