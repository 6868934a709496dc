import { useRef, useState } from 'react';

import { isSucceeded, replyMessage } from '../../api/types';
import { useLatestReply } from '../../hooks/useLatestReply';
import { showAlert } from '../../platform/modalAlert';
import { submitAppFeedback } from './api';
import { notify } from '../../components/messages';

/**
 * The feedback form's cycle: an empty text is refused with an alert, anything else is sent once
 * (the button stays locked until the reply), success empties the text.
 */
export function useFeedback(onSent: () => void) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // A state update lands a render late; a second tap in between must still see the first.
  const inFlight = useRef(false);
  const begin = useLatestReply();

  const submit = () => {
    if (inFlight.current) return;
    if (text === '') {
      showAlert('Please Write Something');
      return;
    }
    inFlight.current = true;
    setSending(true);
    const isCurrent = begin();
    void submitAppFeedback(text).then((reply) => {
      if (!isCurrent()) return;
      inFlight.current = false;
      setSending(false);
      if (!isSucceeded(reply)) {
        // The text stays for another try; say why nothing happened.
        notify.toast(replyMessage(reply) ?? 'Something went wrong');
        return;
      }
      setText('');
      const message = replyMessage(reply);
      if (message) notify.toast(message);
      onSent();
    });
  };

  return { text, setText, sending, submit };
}
