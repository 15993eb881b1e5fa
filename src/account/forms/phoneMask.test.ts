/*
 * Checks the phone mask by exact examples and then by two general properties: enough digits stay
 * hidden, and none is shown twice.
 */
import { maskPhoneNumber } from './phoneMask';

describe('maskPhoneNumber', () => {
  // For "1234567", 7 - 4 = 3 digits may show: two at the end and one in front, giving "1****67".
  it.each([
    ['', '****'],
    ['123', '****'],
    ['1234', '****'],
    ['1234567', '1****67'],
    ['12345678', '12****78'],
    ['13800000001', '138****0001'],
    ['1234567890123', '123****0123'],
  ])('%j shows as %j', (phone, masked) => expect(maskPhoneNumber(phone)).toBe(masked));

  it.each(['123', '1234', '1234567', '12345678', '98765432101', '1234567890123'])(
    '%j never shows all its digits, nor any digit twice',
    (phone) => {
      // A three-digit number has a limit of zero visible digits, not minus one.
      const visible = maskPhoneNumber(phone).replace('****', '');
      expect(visible.length).toBeLessThanOrEqual(Math.max(0, phone.length - 4));
      // Distinct digits make a repeated one visible as a repeated character.
      const distinct = Array.from({ length: phone.length }, (_, i) => String.fromCharCode(65 + i)).join('');
      const shown = maskPhoneNumber(distinct).replace('****', '');
      expect(new Set(shown).size).toBe(shown.length);
    },
  );
});
