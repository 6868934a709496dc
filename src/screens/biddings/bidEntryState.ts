import { useSyncExternalStore } from 'react';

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
