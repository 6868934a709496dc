/*
 * Tables of input and expected text for card counts, missing values and phone links, with the edge
 * cases of each.
 */
import { orDash, telLink, twoDigitCount } from './display';

it.each<[unknown, string]>([
  [0, '00'],
  [4, '04'],
  [9, '09'],
  ['7', '07'],
  [10, '10'],
  [123, '123'],
  [undefined, '00'],
  [null, '00'],
  [-1, '-1'],
])('count %p reads %p', (count, shown) => {
  expect(twoDigitCount(count)).toBe(shown);
});

describe('the dash fallback', () => {
  // " x " comes back with its spaces: trimming only decides whether a value is blank.
  it.each<[unknown, string, string]>([
    // value, shown plainly, shown where a zero is no value
    [undefined, '-', '-'],
    [null, '-', '-'],
    ['', '-', '-'],
    ['   ', '-', '-'],
    [0, '0', '-'],
    ['0.00', '0.00', '-'],
    ['MH12AB1234', 'MH12AB1234', 'MH12AB1234'],
    [42, '42', '42'],
    [' x ', ' x ', ' x '],
  ])('%p reads %p, or %p when zero is empty', (value, plain, zeroEmpty) => {
    expect(orDash(value)).toBe(plain);
    expect(orDash(value, { zeroIsEmpty: true })).toBe(zeroEmpty);
  });

  it('takes another fallback for a line that reads "0"', () => {
    expect(orDash('', { zeroIsEmpty: true, fallback: '0' })).toBe('0');
    expect(orDash(1500, { zeroIsEmpty: true, fallback: '0' })).toBe('1500');
  });
});

// Digits after a separator are kept, so "98812;ext=1,2#" gives 98812, 1 and 2 in one run. A lone
// "+" holds no digit and gives no link.
it.each([
  ['9881204567', 'tel:9881204567'],
  ['+91 98812 04567', 'tel:+919881204567'],
  ['98812;ext=1,2#', 'tel:9881212'],
  ['*#06#', 'tel:06'],
  ['  +', null],
  ['', null],
  [undefined, null],
])('dials %p as %p', (phone, link) => {
  expect(telLink(phone)).toBe(link);
});
