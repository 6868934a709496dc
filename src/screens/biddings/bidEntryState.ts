import { useCallback, useSyncExternalStore } from 'react';

import { currentSession, type SessionTicket } from '../../store';
import type { BidItem } from './bidTypes';

/** What a bid entry (a card's, or an open sheet's) holds between its draws. */
export type EntryState = {
  amount: string;
  lastAccepted: string;
  attempts: number;
  /** False hides the card for good. */
  shown: boolean;
};

type Change = Partial<EntryState> | ((state: EntryState) => Partial<EntryState>);

export type EntryCell = {
  get: () => EntryState;
  set: (change: Change) => void;
  /** Draws its holder again for a change made in place on the record (a rank update). */
  touch: () => void;
  subscribe: (listener: () => void) => () => void;
};

export function createEntryCell(initial: EntryState): EntryCell {
  let state = initial;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    get: () => state,
    set: (change) => {
      state = { ...state, ...(typeof change === 'function' ? change(state) : change) };
      notify();
    },
    touch: () => {
      state = { ...state };
      notify();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useEntryState(cell: EntryCell): EntryState {
  return useSyncExternalStore(cell.subscribe, cell.get, cell.get);
}

export const amountText = (rate: BidItem['lastBidRate']) =>
  rate === undefined || rate === null || rate === 0 || rate === '' ? '' : String(rate);

// A card's state lives with its record, not with the card: the list's window drops cards that
// scroll away and builds them again on the way back, while the record stays until the next load.
const cards = new WeakMap<BidItem, EntryCell>();

export function cardCell(item: BidItem): EntryCell {
  let cell = cards.get(item);
  if (!cell) {
    const amount = amountText(item.lastBidRate);
    cell = createEntryCell({
      amount,
      lastAccepted: amount,
      attempts: item.bidssubmttedcount ?? 0,
      shown: true,
    });
    cards.set(item, cell);
  }
  return cell;
}

/** The record's card draws again, if it is drawn at all. */
export function redrawCard(item: BidItem): void {
  cards.get(item)?.touch();
}

// One bid post per auction at a time, whoever sends it: its card, its sheet, or a card of the
// same auction in another list. A post of a session that has ended holds nothing any more.
const posting = new Map<string, SessionTicket>();
const isPostingNow = (key: string) => posting.get(key) === currentSession();
const postingListeners = new Set<() => void>();
const notifyPosting = () => postingListeners.forEach((listener) => listener());
const subscribePosting = (listener: () => void) => {
  postingListeners.add(listener);
  return () => {
    postingListeners.delete(listener);
  };
};

/** Takes the auction's bid lock; null while a post of it is out. Call the result to let go. */
export function takeBidLock(id: BidItem['id']): (() => void) | null {
  const key = String(id);
  if (isPostingNow(key)) return null;
  const session = currentSession();
  posting.set(key, session);
  notifyPosting();
  return () => {
    if (posting.get(key) !== session) return;
    posting.delete(key);
    notifyPosting();
  };
}

export function useBidPosting(id: BidItem['id']): boolean {
  const key = String(id);
  const isPosting = useCallback(() => isPostingNow(key), [key]);
  return useSyncExternalStore(subscribePosting, isPosting, isPosting);
}
