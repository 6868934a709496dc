import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { secondsUntil } from './bidRules';
import type { BidItem } from './bidTypes';
import { Environment } from '../../api/Environment';
import { serialQueue } from '../../store/serialQueue';

export const ARCHIVE_KEY = 'archive';

/** A stored entry: the whole record as it was archived, and whose archive it belongs to. */
export type ArchiveEntry = BidItem & { archivedBy?: number };

// Several writers (two lists, the cards, the sheets, the archive tab) change the entry; each change
// reads, changes and writes back before the next one starts, so no append or removal is lost.
const queued = serialQueue();

function parse(text: string | null): ArchiveEntry[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as ArchiveEntry[]) : [];
  } catch {
    // Unreadable text holds no entry anyone could use; the next write replaces it.
    return [];
  }
}

/**
 * One change of the archive, after every change queued before it. Resolves to what was written,
 * or to null when the entry could not be read or written.
 */
export function changeArchive(
  change: (entries: ArchiveEntry[]) => ArchiveEntry[],
): Promise<ArchiveEntry[] | null> {
  return queued(async () => {
    try {
      const next = change(parse(await AsyncStorage.getItem(ARCHIVE_KEY)));
      await AsyncStorage.setItem(ARCHIVE_KEY, JSON.stringify(next));
      return next;
    } catch {
      return null;
    }
  });
}

/** The archive as it stands once the changes queued before this read are done. */
export function readArchive(): Promise<ArchiveEntry[] | null> {
  return queued(async () => {
    try {
      return parse(await AsyncStorage.getItem(ARCHIVE_KEY));
    } catch {
      return null;
    }
  });
}

// One phone may be shared: each user sees and changes only the entries it archived itself, and
// the others' entries are written back untouched.
const isOwn = (entry: ArchiveEntry, userID: number) => entry.archivedBy === userID;

/** The ids of the user's archived auctions, or null when the archive cannot be read. */
export async function archivedIds(userID: number): Promise<string[] | null> {
  const entries = await readArchive();
  return entries && entries.filter((e) => isOwn(e, userID)).map((e) => String(e.id));
}

export function appendToArchive(item: BidItem, userID: number) {
  return changeArchive((entries) => [...entries, { ...item, archivedBy: userID }]);
}

/** After a bid the service took, the auction is no longer the user's archived one. */
export function dropFromArchive(id: BidItem['id'], userID: number) {
  return changeArchive((entries) =>
    entries.filter((e) => !(isOwn(e, userID) && String(e.id) === String(id))),
  );
}

/**
 * The archive tab's reading: ended auctions go, started ones are marked on going; the
 * result is written back. Resolves to the user's kept entries, or null on a storage failure.
 */
export async function pruneArchive(userID: number, now = dayjs()): Promise<ArchiveEntry[] | null> {
  const written = await changeArchive((entries) =>
    entries.flatMap((entry) => {
      // An ended auction is of no use to anyone, whoever archived it; so is one without a
      // readable end.
      if (secondsUntil(entry.auctionEndTime, now) <= 0) return [];
      if (!isOwn(entry, userID)) return [entry];
      if (secondsUntil(entry.auctionStartTime, now) > 0) return [entry];
      return [{ ...entry, tabstatus: Environment.bidNames.onGoing }];
    }),
  );
  return written && written.filter((e) => isOwn(e, userID));
}
