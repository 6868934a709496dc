import { createContext, useContext, useEffect, useMemo } from 'react';

import { redrawCard } from './bidEntryState';
import { applyRankUpdate, rankUpdateApplies } from './bidRules';
import type { BidItem, RankUpdate } from './bidTypes';
import { useAppSelector } from '../../store';

const drawnRank = (item: BidItem) => `${item.rank}|${item.rankColor}|${item.rankTextColor}`;

/** True under a list that feeds its records' rank updates itself. */
export const RanksFedAbove = createContext(false);

export const useRanksFedAbove = () => useContext(RanksFedAbove);

/**
 * Writes the connection's rank updates into the given records and redraws their cards. One
 * listener serves a whole list, so a record whose card has scrolled out of the window keeps up
 * too.
 */
export function useRankFeed(items: readonly BidItem[]): void {
  const socketObj = useAppSelector((state) => state.socket.socketObj);
  const transporterID = useAppSelector((state) => state.user.transporterID);
  const byId = useMemo(() => {
    const map = new Map<string, BidItem[]>();
    for (const item of items) {
      const key = String(item.id);
      const same = map.get(key);
      if (same) same.push(item);
      else map.set(key, [item]);
    }
    return map;
  }, [items]);

  useEffect(() => {
    if (!socketObj || byId.size === 0) return;
    const onMessage = (update: Partial<RankUpdate> | null) => {
      const targets = byId.get(String(update?.BiddingId));
      if (!update || !targets) return;
      for (const item of targets) {
        if (!rankUpdateApplies(update, item, transporterID)) continue;
        const before = drawnRank(item);
        applyRankUpdate(item, update);
        // The card draws only the rank tag of what an update brings.
        if (drawnRank(item) !== before) redrawCard(item);
      }
    };
    socketObj.on('message', onMessage);
    return () => {
      socketObj.off('message', onMessage);
    };
  }, [socketObj, byId, transporterID]);
}
