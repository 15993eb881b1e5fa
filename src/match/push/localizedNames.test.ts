/*
 * Checks that names are read into a fixed set of five languages and then picked by app language
 * code.
 */
import { localizedName, newLocalizedNames, parseLocalizedText } from './localizedNames';

describe('a name in several languages', () => {
  it('keeps the five languages, each read as a text or empty, and nothing else the record carries', () => {
    const names = parseLocalizedText({
      cn: '曼联',
      en: 'Man Utd',
      zh: '曼聯',
      por: 'Manchester',
      vi: 7,
      th: null,
    });
    // The number 7 becomes the text '7', null and the absent id become empty, and zh and por are
    // dropped.
    expect(names).toEqual({ cn: '曼联', en: 'Man Utd', vi: '7', th: '', id: '' });
    expect(parseLocalizedText(null)).toEqual(newLocalizedNames());
  });

  it.each([
    ['zh', '曼联'],
    ['TW', '曼联'],
    ['en', 'Man Utd'],
    ['vi', 'MU'],
    ['ko', 'Man Utd'],
  ])('the language %s reads %s', (code, name) => {
    const names = { ...newLocalizedNames(), cn: '曼联', en: 'Man Utd', vi: 'MU' };
    expect(localizedName(names, code)).toBe(name);
  });
});
