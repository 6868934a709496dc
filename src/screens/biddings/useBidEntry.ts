import { useCallback, useEffect, useRef, useState } from 'react';

import { isSocketOk, replyMessage } from '../../api/types';
import { useTimers } from '../../hooks/useTimers';
import { showAlert } from '../../platform/modalAlert';
import { sessionGuard } from '../../store';
import { submitBid } from './api';
import { takeBidLock, useBidPosting, useEntryState, type EntryCell } from './bidEntryState';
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
  /** Where the amount, the last accepted amount and the attempts are kept. */
  cell: EntryCell;
  /** The submission for the typed amount; null sends nothing (the sheet without details). */
  submission: (amount: string) => BidSubmission | null;
  /** What follows an accepted bid, after the last accepted amount has moved to it. */
  onAccepted: (amount: string, message: string | undefined) => void;
};

export type BidEntry = ReturnType<typeof useBidEntry>;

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
 * busy while a bid of the auction is out or the attempts are used up, and the submit press with
 * its rules.
 */
export function useBidEntry(options: BidEntryOptions) {
  const { item, upcoming, limit, cell } = options;
  const { amount, attempts } = useEntryState(cell);
  const [lesserPriceError, setLesserPriceError] = useState(false);
  const posting = useBidPosting(item.id);
  const { after } = useTimers();

  // A reply may come after the card has gone: it still runs what the last draw asked for.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const busy = posting || lockedByAttempts(attempts, limit, upcoming);

  const setAmount = useCallback((text: string) => cell.set({ amount: filterAmount(text) }), [cell]);
  const restoreAmount = useCallback(
    () => cell.set((state) => ({ amount: state.lastAccepted })),
    [cell],
  );

  /** After an accepted bid elsewhere (the sheet): the card takes the price. */
  const takePrice = useCallback(
    (price: string) => cell.set({ amount: price, lastAccepted: price }),
    [cell],
  );
  const countAttempt = useCallback(
    () => cell.set((state) => ({ attempts: state.attempts + 1 })),
    [cell],
  );

  const postBid = useCallback(
    async (typed: string) => {
      const body = latest.current.submission(typed);
      if (!body) return;
      const release = takeBidLock(item.id);
      if (!release) return;
      const inSession = sessionGuard();
      const reply = await submitBid(body);
      release();
      if (!inSession()) return;
      if (!isSocketOk(reply)) {
        flashBidReply('danger', replyMessage(reply));
        restoreAmount();
        return;
      }
      cell.set({ lastAccepted: typed });
      latest.current.onAccepted(typed, replyMessage(reply));
    },
    [cell, item.id, restoreAmount],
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
    if (busy) return;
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
    countAttempt,
    lesserPriceError,
    busy,
    press,
    takePrice,
  };
}
