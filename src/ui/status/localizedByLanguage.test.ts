/*
 * Checks which of the given texts each language code picks, with the code supplied through
 * replaced kit services that are reset after each test.
 */
import { installKitServices, resetKitServices } from '@/ui/kitServices';

import { localizedByLanguage } from './localizedByLanguage';

afterEach(() => resetKitServices());

it.each([
  ['ZH', '负'],
  ['TW', '負'],
  ['EN', 'L'],
])('a streak label in %s reads %s', (code, label) => {
  installKitServices({ languageCountryCode: () => code });
  expect(localizedByLanguage('L', '负', '負')).toBe(label);
});

it('Traditional Chinese without a text of its own takes the translation', () => {
  installKitServices({ languageCountryCode: () => 'TW' });
  // No translation is set up here, so the key 'L' comes back unchanged.
  expect(localizedByLanguage('L', '负')).toBe('L');
});
