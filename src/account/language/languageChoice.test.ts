/*
 * Checks that overlapping taps lead to one language switch and one close. The fake settings record
 * each request and hold its promise open, so the test decides when a switch ends.
 */
import type { LanguageOption } from '@/app/config';
import { dismissLoading } from '@/ui/feedback';

import { chooseLanguageRow, LANGUAGE_ROWS } from './languageChoice';

/** Settings whose switches end only when told, as a slow table load does. */
let asked: string[];
let waiting: (() => void)[];
const settings = {
  changeLanguage: (option: LanguageOption) => {
    asked.push(option.displayName);
    return new Promise<void>((resolve) => waiting.push(resolve));
  },
};

async function finishSwitches(): Promise<void> {
  // The pause lets a tap get as far as changeLanguage, which is what puts its resolver in the
  // list. Taking the resolvers out keeps a later call from finishing them again.
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (const finish of waiting.splice(0)) finish();
}

beforeEach(() => {
  asked = [];
  waiting = [];
});

afterEach(() => dismissLoading());

describe('a tapped language row', () => {
  it('does nothing while another switch runs; once that one ends, a tap switches again', async () => {
    const close = jest.fn();
    const taps = [chooseLanguageRow(3, settings, close), chooseLanguageRow(4, settings, close)];
    await finishSwitches();
    await Promise.all(taps);
    // Row 4 was tapped while row 3 held the runner, so it neither asked for a language nor closed
    // the page.
    expect([asked, close.mock.calls.length]).toEqual([[LANGUAGE_ROWS[3]!.displayName], 1]);

    const again = chooseLanguageRow(4, settings, close);
    await finishSwitches();
    await again;
    expect([asked, close.mock.calls.length]).toEqual([
      [LANGUAGE_ROWS[3]!.displayName, LANGUAGE_ROWS[4]!.displayName],
      2,
    ]);
  });
});
