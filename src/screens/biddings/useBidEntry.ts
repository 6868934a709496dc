import { useCallback, useRef, useState } from 'react';

import { submitBid } from './api';
import { useEntryState, type EntryCell } from './bidEntryState';
import {
  bidMessageMs,
  checkLimit,
  filterAmount,
  isCorrectAmount,
  lesserPriceErrorMs,
  lockedByAttempts,
} from './bidRules';
import type { BidItem, BidSubmission } from './bidTypes';
import { isSocketOk, replyMessage } from '../../api/types';
import { notify } from '../../components/messages';
import { useSubmit, type SubmitOutcome } from '../../hooks/useSubmit';
import { useTimers } from '../../hooks/useTimers';
import { currentSession } from '../../store';

export type BidEntryOptions = {
  item: BidItem;
  upcoming: boolean;
  limit: number;
  /** Where the amount, the last accepted amount and the attempts are kept. */
  cell: EntryCell;
  /** The submission for the typed amount; null sends nothing (the sheet without details). */
  submission: (amount: string) => BidSubmission | null;
  /** What follows an accepted bid, after the last accepted amount has moved to it. */
  onAccepted: (amount: string) => void;
};

export type BidEntry = ReturnType<typeof useBidEntry>;

/** The service's reply to a bid; a refusal without a message still says that it failed. */
async function sendBid(body: BidSubmission): Promise<SubmitOutcome> {
  const reply = await submitBid(body);
  if (isSocketOk(reply)) return { ok: true, message: replyMessage(reply) ?? '' };
  return { ok: false, message: replyMessage(reply) ?? 'Something went wrong' };
}

/**
 * The bid entry the card and the sheet share: the amount box, attempts, the lesser-price error,
 * busy while a bid of the auction is out or the attempts are used up, and the submit press with
 * its rules. Bids go through the app's submit cycle, which flashes the service's reply.
 */
export function useBidEntry(options: BidEntryOptions) {
  const { item, upcoming, limit, cell } = options;
  const { amount, attempts } = useEntryState(cell);
  const [lesserPriceError, setLesserPriceError] = useState(false);
  const { after } = useTimers();
  const sent = useRef('');

  const setAmount = useCallback((text: string) => cell.set({ amount: filterAmount(text) }), [cell]);
  const restoreAmount = useCallback(
    () => cell.set((state) => ({ amount: state.lastAccepted })),
    [cell],
  );

  // A reply may come after the card has gone from the list's window: it still lands in the cell.
  const { locked, submit } = useSubmit({
    // One bid post per auction at a time, whoever sends it: its card, its sheet, or a card of
    // the same auction in another list. A post of a session that has ended holds nothing.
    lockKey: `bid:${currentSession()}:${String(item.id)}`,
    success: 'flash',
    failure: 'flash',
    flash: { durationMs: bidMessageMs, bold: true },
    reusable: true,
    onAccepted: () => {
      cell.set({ lastAccepted: sent.current });
      options.onAccepted(sent.current);
    },
    onRefused: restoreAmount,
  });

  const busy = locked || lockedByAttempts(attempts, limit, upcoming);

  /** After an accepted bid elsewhere (the sheet): the card takes the price. */
  const takePrice = useCallback(
    (price: string) => cell.set({ amount: price, lastAccepted: price }),
    [cell],
  );
  const countAttempt = useCallback(
    () => cell.set((state) => ({ attempts: state.attempts + 1 })),
    [cell],
  );

  const placeBid = (typed: string) => {
    if (!isCorrectAmount(typed)) {
      notify.alert('', 'Please enter correct Amount !', [{ text: 'Ok', onPress: restoreAmount }]);
      return;
    }
    const body = options.submission(typed);
    if (!body) return;
    sent.current = typed;
    void submit(() => sendBid(body));
  };

  const press = () => {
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
  };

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
