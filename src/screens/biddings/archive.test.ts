/*
 * Exercises the archive against the mocked storage: queued changes, pruning by time, separation of
 * users and recovery from failures. The tests share one storage entry, which is cleared before
 * each of them, and they check both what the functions return and what was actually stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import {
  appendToArchive,
  archivedIds,
  dropFromArchive,
  pruneArchive,
  readArchive,
  type ArchiveEntry,
} from './archive';
import type { BidItem } from './bidTypes';

const ME = 1001;
const OTHER = 1006;
/**
 * Written as local time without an offset, which dayjs reads back as local time, so the tests pass
 * in any zone. Negative minutes lie in the past.
 */
const at = (minutes: number) => dayjs().add(minutes, 'minute').format('YYYY-MM-DDTHH:mm:ss');
const auction = (id: number, start: number, end: number): BidItem => ({
  id,
  tabstatus: 'upcoming',
  auctionStartTime: at(start),
  auctionEndTime: at(end),
  loadingPoint: 'Nagpur Plant',
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('concurrent changes all land: appends from two lists and a removal after a bid', async () => {
  // A slow read makes every unqueued read-change-write overwrite the one before it.
  const getItem = AsyncStorage.getItem as jest.Mock;
  // Kept so the slow version can call through to it and so it can be put back; clearing the
  // storage would not restore a replaced implementation.
  const original = getItem.getMockImplementation()!;
  getItem.mockImplementation(async (key: string) => {
    const text = await original(key);
    await new Promise((resolve) => setTimeout(resolve, 5));
    return text;
  });
  // The calls are made in array order, which fixes their order in the queue. The stored ids go 1;
  // 1, 2; 1, 2, 3; then 1, 3 after the removal; and finally 1, 3, 4.
  await Promise.all([
    appendToArchive(auction(1, 10, 60), ME),
    appendToArchive(auction(2, 10, 60), ME),
    appendToArchive(auction(3, 10, 60), ME),
    dropFromArchive(2, ME),
    appendToArchive(auction(4, 10, 60), ME),
  ]);
  getItem.mockImplementation(original);
  expect(await archivedIds(ME)).toEqual(['1', '3', '4']);
});

test('reading prunes ended auctions, marks started ones and writes the result back', async () => {
  await appendToArchive(auction(1, 30, 90), ME); // still upcoming
  await appendToArchive(auction(2, -30, 90), ME); // started
  await appendToArchive(auction(3, -90, -1), ME); // ended
  // A missing end time yields 0 seconds left, and anything at or below 0 is dropped.
  await appendToArchive({ id: 4, tabstatus: 'upcoming' }, ME); // no times: counts as ended

  const kept = await pruneArchive(ME);
  expect(kept?.map((e) => [e.id, e.tabstatus])).toEqual([
    [1, 'upcoming'],
    [2, 'on going'],
  ]);
  const stored = JSON.parse((await AsyncStorage.getItem('archive'))!) as ArchiveEntry[];
  expect(stored.map((e) => e.id)).toEqual([1, 2]);
  // Every other field stays as archived.
  expect(stored[1]).toMatchObject({ loadingPoint: 'Nagpur Plant', archivedBy: ME });

  // Two hours on is 120 minutes, past the end at 90, so both remaining entries go. An empty array
  // is written; the key is not removed.
  await pruneArchive(ME, dayjs().add(2, 'hour'));
  expect(await AsyncStorage.getItem('archive')).toBe('[]');
});

test("one user's archive is neither shown to nor changed by another user of the phone", async () => {
  await appendToArchive(auction(1, 30, 90), OTHER);
  await appendToArchive(auction(2, 30, 90), ME);
  // A legacy entry names nobody, so it is shown to nobody.
  await AsyncStorage.setItem(
    'archive',
    JSON.stringify([...(await readArchive())!, auction(3, 30, 90)]),
  );

  expect(await archivedIds(ME)).toEqual(['2']);
  expect((await pruneArchive(ME))?.map((e) => e.id)).toEqual([2]);
  // The id matches but the owner doesn't, so the removal must leave the other user's entry in
  // place.
  await dropFromArchive(1, ME);
  expect(await archivedIds(OTHER)).toEqual(['1']);
  expect((await readArchive())?.map((e) => e.id)).toEqual([1, 2, 3]);
});

test('an absent or unreadable entry counts as empty; a storage failure reports null', async () => {
  expect(await archivedIds(ME)).toEqual([]);
  await AsyncStorage.setItem('archive', '{oops');
  expect(await archivedIds(ME)).toEqual([]);
  // Rejects a single call, so the storage works again for the steps that follow.
  (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
  expect(await archivedIds(ME)).toBeNull();
  (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
  // Auction 1 is lost with the failed write, which is why the next append gives a length of 1 and
  // not 2.
  expect(await appendToArchive(auction(1, 10, 60), ME)).toBeNull();
  // The queue goes on after a failure.
  expect(await appendToArchive(auction(2, 10, 60), ME)).toHaveLength(1);
});
