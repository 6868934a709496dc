import { showMessage } from 'react-native-flash-message';

import { replyMessage } from '../api/types';

/** Danger flash of a failed reply's own message, or a general one when it carries none. */
export function flashFailure(reply: unknown): void {
  showMessage({
    message: replyMessage(reply) ?? 'Something went wrong',
    type: 'danger',
    icon: 'auto',
  });
}
