/*
 * Tables of raw contact details and the exact links built from them, including input that leaves
 * the bare scheme.
 */
import { mailtoAddress, telAddress } from './supportLinks';

// Spaces, dashes and symbols go, while a leading plus stays if digits follow; the digits after
// ";ext=" are kept, so 4400 and 12 end as 440012.
test.each([
  ['+91 20 6720 4400', 'tel:+912067204400'],
  ['020-6720-4400', 'tel:02067204400'],
  ['1800 209 4400;ext=12', 'tel:1800209440012'],
  ['*#06#', 'tel:06'],
  ['  +', 'tel:'],
  ['', 'tel:'],
  [undefined, 'tel:'],
])('support number %p dials %p', (number, address) => {
  expect(telAddress(number)).toBe(address);
});

test.each([
  ['support@orvahaulvane.in', 'mailto:support@orvahaulvane.in'],
  [' help.desk@orva.co.in ', 'mailto:help.desk@orva.co.in'],
  // Whatever could add a recipient, subject or body is encoded, not obeyed.
  ['a?cc=boss@x.in', 'mailto:a%3Fcc%3Dboss@x.in'],
  ['a&body=hi@x.in', 'mailto:a%26body%3Dhi@x.in'],
  ['not an address', 'mailto:'],
  ['two@at@x', 'mailto:'],
  ['a b@x.in', 'mailto:'],
  ['', 'mailto:'],
  [undefined, 'mailto:'],
])('support address %p writes to %p', (address, mailto) => {
  expect(mailtoAddress(address)).toBe(mailto);
});
