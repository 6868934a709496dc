import { useEffect, useRef, useState } from 'react';

import { submitAppFeedback } from './api';
import { feedbackOutcome } from './feedbackRules';
import { notify } from '../../components/messages';
import { useSubmit, type SubmitOutcome } from '../../hooks/useSubmit';
import { sessionGuard } from '../../store/session';

// Feedback whose post failed after its form had gone: the next form of the session starts with it.
let unsent: { text: string; stillSignedIn: () => boolean } | null = null;

const keptText = () => (unsent?.stillSignedIn() ? unsent.text : '');

async function postFeedback(comment: string): Promise<SubmitOutcome> {
  return feedbackOutcome(await submitAppFeedback(comment));
}

/**
 * The feedback form's cycle: an empty text is refused with an alert, anything else is sent once
 * (the button stays locked until the reply). The reply is told in a toast, also after the form
 * has gone; a success empties the text and hands on to `onSent` while the form is still there.
 */
export function useFeedback(onSent: () => void) {
  const [text, setText] = useState(keptText);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    unsent = null;
    return () => {
      mounted.current = false;
    };
  }, []);

  const sentText = useRef('');
  const { locked, submit } = useSubmit({
    success: 'toast',
    failure: 'toast',
    // The form stays after a success: the sheet only hides, and its text is empty by then.
    reusable: true,
    onAccepted: () => {
      setText('');
      if (mounted.current) onSent();
    },
    onRefused: () => {
      if (!mounted.current) unsent = { text: sentText.current, stillSignedIn: sessionGuard() };
    },
  });

  const send = () => {
    if (locked) return;
    if (text === '') {
      notify.alert('Please Write Something');
      return;
    }
    sentText.current = text;
    void submit(() => postFeedback(text));
  };

  return { text, setText, sending: locked, submit: send };
}
