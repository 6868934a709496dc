import dayjs from 'dayjs';

import { markAssignDelays } from '../assignRules';
import type { AssignmentEntry } from '../assignTypes';

/** A load's id keys its row; an entry without one keeps its place. */
export const entryKey = (entry: AssignmentEntry, index: number) =>
  entry.item?.id === undefined || entry.item?.id === null
    ? `entry-${index}`
    : String(entry.item.id);

/** The rows of a reply: a list only, each marked late or not as of now. */
export const entriesOf = (reply: AssignmentEntry[] | undefined, now = dayjs()) =>
  markAssignDelays(Array.isArray(reply) ? reply : [], now);
