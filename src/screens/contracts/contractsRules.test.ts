/*
 * Checks the pure helpers behind the contracts list: the query and acceptance body with their key
 * order, the text shown after an acceptance, and the list's rows and keys. No request is sent and
 * nothing is rendered; each helper gets plain values and its result is compared.
 */
import {
  acceptanceMessage,
  contractAcceptance,
  contractKey,
  contractsQuery,
  entriesOf,
} from './contractsRules';
import type { Contract, ContractEntry } from './contractTypes';
import { testUser } from '../../test/renderWithProviders';

/**
 * `type` and `userType` hold different values, so a query that swapped the two would fail.
 */
const user = testUser({ transporterID: 501, userID: 12, userType: 'Transporter', type: 'T' });

test('the list query holds its keys in the service order', () => {
  // Comparing entries rather than the object itself makes the order count, since toEqual ignores
  // the key order of objects.
  expect(Object.entries(contractsQuery(user, 'Wardha'))).toEqual([
    ['Type', 'T'],
    ['TransporterID', 501],
    ['UserID', 12],
    ['userType', 'Transporter'],
    ['Page', 1],
    ['Search', 'Wardha'],
    ['Sort', ''],
  ]);
});

describe('contractAcceptance', () => {
  // An absent size and a null one must both be sent as '', so the key is in the body either way.
  test.each<[string, Partial<Contract>, string]>([
    ['a committed size', { commitedVehicleSize: '22 Ft' }, '22 Ft'],
    ['no committed size', {}, ''],
    ['a null committed size', { commitedVehicleSize: null }, ''],
  ])('with %s', (_case, fields, size) => {
    expect(Object.entries(contractAcceptance({ id: 7002, ...fields } as Contract, user))).toEqual([
      ['biddingID', 7002],
      ['transporterID', 501],
      ['userID', 12],
      ['userType', 'Transporter'],
      ['isConfirmLoad', true],
      ['ApplicationType', 'Haulvane'],
      ['committedVehicleSize', size],
    ]);
  });
});

// A failed request has neither `succeeded` nor `message`, so it ends in the same fallback text as
// a silent refusal. A silent success stays empty.
test.each([
  [
    'a success with its message',
    { succeeded: true, message: 'Contract accepted' },
    'Contract accepted',
  ],
  ['a silent success', { succeeded: true, message: '' }, ''],
  ['a refusal with its message', { succeeded: false, message: 'Already taken' }, 'Already taken'],
  ['a silent refusal', { succeeded: false }, 'Something went wrong'],
  ['a failed request', { status: 500, error: 'offline' }, 'Something went wrong'],
])('an acceptance reply of %s says %j', (_case, reply, message) => {
  expect(acceptanceMessage(reply as never)).toBe(message);
});

describe('list rows', () => {
  test.each<[string, unknown, number]>([
    ['no data', undefined, 0],
    ['an object', { items: [] }, 0],
    ['a list', [{ item: { id: 1 } }], 1],
  ])('%s gives %i rows', (_case, reply, count) => {
    // An object in place of a list counts as no rows, because entriesOf accepts arrays only.
    expect(entriesOf(reply as ContractEntry[] | undefined)).toHaveLength(count);
  });

  test.each<[string, ContractEntry, string]>([
    ['an id', { item: { id: 7002 } } as ContractEntry, '7002-4'],
    ['no item', {} as ContractEntry, 'row-4'],
  ])('a row with %s is keyed %s', (_case, entry, key) => {
    // The index is part of the key: id 7002 at index 4 gives "7002-4", and an entry without an
    // item still gets "row-4".
    expect(contractKey(entry, 4)).toBe(key);
  });
});
