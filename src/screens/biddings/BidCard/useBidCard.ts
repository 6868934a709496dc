import { useCallback, useMemo, useState } from 'react';

import { Environment } from '../../../api/Environment';
import { useAppSelector } from '../../../store';
import { dropFromArchive } from '../archive';
import { cardCell, useEntryState } from '../bidEntryState';
import {
  attemptLimit,
  bidSubmission,
  isUpcoming,
  markAccepted,
  markAttemptUsed,
} from '../bidRules';
import type { BidItem, BidSort } from '../bidTypes';
import { useRankFeed, useRanksFedAbove } from '../liveRanks';
import { useBidEntry } from '../useBidEntry';
import { useCountdown } from '../useCountdown';

const NO_ITEMS: BidItem[] = [];

/**
 * A live card's state: its bid entry (shared with its sheet through the card's cell), its
 * countdown, its live rank, and whether it is still shown and its sheet open.
 */
export function useBidCard(item: BidItem, sort: BidSort) {
  const user = useAppSelector((state) => state.user);
  const upcoming = isUpcoming(item.tabstatus);
  const [limit] = useState(() => attemptLimit(item, upcoming));
  const [sheetOpen, setSheetOpen] = useState(false);
  const cell = cardCell(item);
  const { shown } = useEntryState(cell);

  const setShown = useCallback((value: boolean) => cell.set({ shown: value }), [cell]);
  const hide = useCallback(() => setShown(false), [setShown]);
  const countdown = useCountdown(item, hide);
  // A card on its own follows its rank itself; in a list, the list does it for every row.
  const fedAbove = useRanksFedAbove();
  useRankFeed(useMemo(() => (fedAbove ? NO_ITEMS : [item]), [fedAbove, item]));

  const entry = useBidEntry({
    item,
    upcoming,
    limit,
    cell,
    submission: (amount) =>
      bidSubmission(
        user,
        {
          biddingID: item.id,
          vehicleSize: item.vehicleSize,
          committedQuantity: item.totalQuantity,
        },
        amount,
      ),
    onAccepted: (amount) => {
      if (sort === Environment.bidNames.notParticipated) setShown(false);
      markAccepted(item, amount);
      bidAmoundChange(amount);
      void dropFromArchive(item.id, user.userID);
    },
  });
  const { takePrice, countAttempt } = entry;

  // The card's bookkeeping after an accepted bid, its own or the sheet's.
  const bidAmoundChange = useCallback(
    (price: string) => {
      setSheetOpen(false);
      takePrice(price);
      countAttempt();
      markAttemptUsed(item);
      if (item.tabstatus === Environment.bidNames.onGoing && item.rank === null) setShown(false);
    },
    [countAttempt, item, setShown, takePrice],
  );

  return {
    shown,
    setShown,
    upcoming,
    limit,
    countdown,
    entry,
    bidAmoundChange,
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
  };
}
