/*
 * Pins how a row gets its key and how a reply becomes marked rows. The moment is passed in, so
 * lateness does not depend on the clock.
 */
import dayjs from 'dayjs';

import type { AssignmentEntry } from '../assignTypes';
import { entriesOf, entryKey } from './pendingToAssignRules';

/**
 * The cast lets a row carry an id that the type would reject, such as undefined or null.
 */
const entry = (id: unknown): AssignmentEntry => ({ item: { id } as AssignmentEntry['item'] });

describe('entryKey', () => {
  // The 0 case keeps the key test from being shortened to a truthiness check, which would give
  // 'entry-3'.
  test.each<[string, AssignmentEntry, string]>([
    ['a numeric id', entry(7101), '7101'],
    ['a text id', entry('C-9'), 'C-9'],
    ['an id of 0', entry(0), '0'],
    ['no id', entry(undefined), 'entry-3'],
    ['a null id', entry(null), 'entry-3'],
    ['no item at all', {} as AssignmentEntry, 'entry-3'],
  ])('%s keys the row %s', (_case, row, key) => {
    expect(entryKey(row, 3)).toBe(key);
  });
});

describe('entriesOf', () => {
  const now = dayjs('2026-01-10T14:30:00');
  test.each<[string, unknown, number]>([
    ['no reply data', undefined, 0],
    ['an object instead of a list', { results: [] }, 0],
    ['a list', [entry(1), entry(2)], 2],
  ])('%s gives %i rows', (_case, reply, count) => {
    expect(entriesOf(reply as AssignmentEntry[] | undefined, now)).toHaveLength(count);
  });

  test('each row is marked late or not as of the given moment', () => {
    // Exactly 24 hours before `now`, which already counts as late; the fresh row is 4.5 hours old.
    const late = { item: { id: 1, loadingDateVal: '2026-01-09T14:30:00' } } as AssignmentEntry;
    const fresh = { item: { id: 2, loadingDateVal: '2026-01-10T10:00:00' } } as AssignmentEntry;
    expect(entriesOf([late, fresh], now).map((row) => row.item.isDelayed)).toEqual([true, false]);
  });
});
