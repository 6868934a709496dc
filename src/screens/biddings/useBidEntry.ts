import { useCallback, useEffect, useRef, useState } from 'react';

import { isSocketOk, replyMessage } from '../../api/types';
import { useTimers } from '../../hooks/useTimers';
import { showAlert } from '../../platform/modalAlert';
import { sessionGuard } from '../../store';
import { submitBid } from './api';
import {
  bidMessageMs,
  checkLimit,
  filterAmount,
  isCorrectAmount,
  lesserPriceErrorMs,
  lockedByAttempts,
} from './bidRules';
import type { BidItem, BidSubmission } from './bidTypes';
import { notify } from '../../components/messages';

export type BidEntryOptions = {
  item: BidItem;
  upcoming: boolean;
  limit: number;
  initialAmount: string;
  initialAttempts: number;
  /** The submission for the typed amount; null sends nothing (the sheet without details). */
  submission: (amount: string) => BidSubmission | null;
  /** What follows an accepted bid, after the last accepted amount has moved to it. */
  onAccepted: (amount: string, message: string | undefined) => void;
};

export function flashBidReply(type: 'success' | 'danger', message: string | undefined) {
  notify.flash({
    // A refusal without a message still says it failed; a success without one shows nothing.
    message: message ?? (type === 'danger' ? 'Something went wrong' : ''),
    type,
    durationMs: bidMessageMs,
    bold: true,
  });
}

/**
 * The bid entry the card and the sheet share: the amount box, attempts, the lesser-price error,
 * busy while a bid is in flight or the attempts are used up, and the submit press with its rules.
 */
export function useBidEntry(options: BidEntryOptions) {
  const { item, upcoming, limit } = options;
  const [amount, setAmountText] = useState(options.initialAmount);
  const [attempts, setAttempts] = useState(options.initialAttempts);
  const [lesserPriceError, setLesserPriceError] = useState(false);
  const [sending, setSending] = useState(false);
  const lastAccepted = useRef(options.initialAmount);
  const inFlight = useRef(false);
  const { after } = useTimers();

  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const busy = sending || lockedByAttempts(attempts, limit, upcoming);

  const setAmount = useCallback((text: string) => setAmountText(filterAmount(text)), []);
  const restoreAmount = useCallback(() => setAmountText(lastAccepted.current), []);

  /** After an accepted bid elsewhere (the sheet): the card takes the price. */
  const takePrice = useCallback((price: string) => {
    lastAccepted.current = price;
    setAmountText(price);
  }, []);

  const postBid = useCallback(
    async (typed: string) => {
      const body = latest.current.submission(typed);
      if (!body || inFlight.current) return;
      inFlight.current = true;
      setSending(true);
      const inSession = sessionGuard();
      const reply = await submitBid(body);
      inFlight.current = false;
      setSending(false);
      if (!inSession()) return;
      if (!isSocketOk(reply)) {
        flashBidReply('danger', replyMessage(reply));
        restoreAmount();
        return;
      }
      lastAccepted.current = typed;
      latest.current.onAccepted(typed, replyMessage(reply));
    },
    [restoreAmount],
  );

  const placeBid = useCallback(
    (typed: string) => {
      if (!isCorrectAmount(typed)) {
        showAlert('', 'Please enter correct Amount !', [{ text: 'Ok', onPress: restoreAmount }]);
        return;
      }
      void postBid(typed);
    },
    [postBid, restoreAmount],
  );

  const press = useCallback(() => {
    if (busy || inFlight.current) return;
    if (attempts >= limit) {
      notify.toast('Maximum bid limit exceeded');
      return;
    }
    const check = checkLimit(amount, item, upcoming);
    // Each check clears its error after the same delay, whatever came in between.
    after(lesserPriceErrorMs, () => setLesserPriceError(false));
    if (check === 'aboveCeiling') {
      setLesserPriceError(true);
      restoreAmount();
      return;
    }
    if (check === 'lesserPrice') {
      setLesserPriceError(true);
      return;
    }
    setLesserPriceError(false);
    placeBid(amount);
  }, [after, amount, attempts, busy, item, limit, placeBid, restoreAmount, upcoming]);

  return {
    amount,
    setAmount,
    attempts,
    setAttempts,
    lesserPriceError,
    busy,
    press,
    takePrice,
  };
}
