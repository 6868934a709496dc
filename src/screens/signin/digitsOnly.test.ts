/*
 * Tables of typed text and the digits that must remain. The mobile cases cover separators, country
 * prefixes, a trunk zero and overlong input: "98765000012345" has fourteen digits, so no prefix
 * length matches and the cut simply keeps the first ten.
 */
import { digitsOnly, mobileDigits } from './digitsOnly';

describe('mobileDigits', () => {
  test.each([
    ['9876500001', '9876500001'],
    ['98765a00001', '9876500001'],
    ['abc', ''],
    ['+91 98765 00001', '9876500001'],
    ['+919876500001', '9876500001'],
    ['0091 98765 00001', '9876500001'],
    ['919876500001', '9876500001'],
    ['09876500001', '9876500001'],
    ['(987) 650-0001', '9876500001'],
    // Ten digits that begin with 91 are a number, not a prefix.
    ['9198765000', '9198765000'],
    ['+91 98765', '98765'],
    ['98765000012345', '9876500001'],
    [' 98765 00001 ', '9876500001'],
  ])('%j -> %j', (typed, kept) => {
    expect(mobileDigits(typed)).toBe(kept);
  });
});

test.each([
  ['12a4', 4, '124'],
  ['Code: 4821.', 4, '4821'],
  ['482199', 4, '4821'],
  ['', 4, ''],
])('digitsOnly(%j, %i) -> %j', (typed, length, kept) => {
  expect(digitsOnly(typed, length)).toBe(kept);
});
