import dayjs from 'dayjs';
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { countdownText, countdownTickMs, secondsUntil, startText } from './bidRules';
import type { BidItem } from './bidTypes';
import { Environment } from '../../api/Environment';
import { useTimers } from '../../hooks/useTimers';

/**
 * The card's countdown. Every tick reads the clock, so time spent in the background is never
 * lost, and a return to the foreground ticks at once. `onEnd` runs when an upcoming auction
 * starts or an on-going one ends; the ticks also redraw the card, which shows in-place changes
 * of the record (rank updates) then.
 */
export function useCountdown(item: BidItem, onEnd: () => void): string {
  const { every } = useTimers();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Which of the two texts shows is chosen once, when the card is built.
  const [startedAtBuild] = useState(() => secondsUntil(item.auctionStartTime) <= 0);
  const [start] = useState(() => startText(item.auctionStartTime));
  const ended = useRef(false);
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  });

  useEffect(() => {
    let stop: () => void = () => undefined;
    const tick = () => {
      if (ended.current) return;
      const now = dayjs();
      const status = item.tabstatus;
      const over =
        (status === Environment.bidNames.upcoming &&
          secondsUntil(item.auctionStartTime, now) <= 0) ||
        (status === Environment.bidNames.onGoing && secondsUntil(item.auctionEndTime, now) <= 0);
      if (over) {
        ended.current = true;
        stop();
        endRef.current();
        return;
      }
      redraw();
    };
    stop = every(countdownTickMs, tick);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });
    // A card built after its moment hides at its first tick, not a second later.
    tick();
    return () => {
      stop();
      foreground.remove();
    };
  }, [every, item]);

  return startedAtBuild ? countdownText(secondsUntil(item.auctionEndTime)) : start;
}
