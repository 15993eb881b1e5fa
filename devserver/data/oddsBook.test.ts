import { createSeedData } from '.';
import { OddsBook } from './oddsBook';
import { Rng } from './rng';

const data = createSeedData({ seed: 3, now: Date.UTC(2025, 5, 10, 12, 0) });
const first = (sportId: number, state: string) => {
  const match = data.matches.find((m) => m.sportId === sportId && m.state === state);
  if (!match) throw new Error(`no ${state} match of ${sportId}`);
  return match;
};
type Entry = { company: { id: string }; f?: { odd: string[] }; s?: { odd: string[] }; l?: { odd: string[] } };
const entries = (reply: Record<string, unknown>, market: string) => reply[market] as Entry[];

it('answers the markets of each sport, with the rows real feeds leave out or suspend', () => {
  const book = new OddsBook();
  const football = book.reply(first(1, 'live'));
  expect(['eu', 'asia', 'bs', 'corner'].map((m) => entries(football, m).length)).toEqual([6, 7, 7, 7]);
  expect(entries(football, 'asia').find((e) => e.company.id === '12')?.l).toBeUndefined();
  expect(entries(football, 'asia').find((e) => e.company.id === '8')?.s?.odd[3]).toBe('1');
  expect(entries(football, 'corner').find((e) => e.company.id === '17')?.s?.odd).toHaveLength(1);
  const basketball = book.reply(first(2, 'live'));
  expect(entries(basketball, 'corner')).toEqual([]);
  expect(entries(basketball, 'eu')[0]?.f?.odd[1]).toBe('');
  expect(entries(book.reply(first(1, 'upcoming')), 'eu')[0]?.s?.odd).toEqual([]);
});

it('keeps what it pushed: the next reply and the history show the pushed in-play odds', () => {
  const book = new OddsBook();
  const match = first(1, 'live');
  const items = book.drift(match, new Rng(5), 50, '1-0', match.kickoff + 3000);
  expect(items.length).toBeGreaterThan(0);
  const reply = book.reply(match);
  for (const item of items) {
    const odd = typeof item.odd === 'string' ? (JSON.parse(item.odd) as string[]) : item.odd;
    const entry = entries(reply, item.oddsType).find((e) => e.company.id === item.companyId);
    expect(entry?.s?.odd).toEqual(odd);
    const history = book.history(match, item.companyId, item.oddsType).oddsDetail as {
      details: { w: string; time: string }[];
    }[];
    expect(history[0]?.details[0]).toMatchObject({ w: odd[0], time: '50' });
  }
  expect(book.history(match, 'nobody', 'eu')).toEqual({ oddsDetail: [] });
});
