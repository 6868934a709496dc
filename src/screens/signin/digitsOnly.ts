/** The digits of a typed or pasted text, at most `length` of them. */
export function digitsOnly(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

const MOBILE_LENGTH = 10;

/**
 * The 10-digit mobile number from what was typed or pasted. The field sits after a "+91" of its
 * own, so a pasted country prefix ("+91", "0091", or "91" before ten more digits) and a trunk "0"
 * before ten digits are dropped rather than taken as the number's first digits.
 */
export function mobileDigits(text: string): string {
  const trimmed = text.trim();
  const withoutCountry = /^(\+|00)\s*91/.test(trimmed)
    ? trimmed.replace(/^(\+|00)\s*91/, '')
    : trimmed;
  let digits = withoutCountry.replace(/\D/g, '');
  if (digits.length === MOBILE_LENGTH + 2 && digits.startsWith('91')) digits = digits.slice(2);
  else if (digits.length === MOBILE_LENGTH + 1 && digits.startsWith('0')) digits = digits.slice(1);
  return digits.slice(0, MOBILE_LENGTH);
}
