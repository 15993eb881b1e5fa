/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { scriptReply } from '../../../../devserver/admin/script';
import { appConfig, languageOptions } from '@/app/config';

import { MATCH_INFO_PATH } from '../api/matchInfoRequest';
import { DetailPageKind } from '../enums';
import { setUpDetailHarness } from '../testing/detailHarness';
import { MatchPageController } from './MatchPageController';
import { kickoffCountdownText, matchStatusLabel } from './statusTexts';

const h = setUpDetailHarness();
const pages: MatchPageController[] = [];
/**
 * Where this test's own requests start in h.sent; infoLoads slices from here, so requests sent
 * before it are not counted.
 */
let sentBefore = 0;

beforeEach(() => {
  sentBefore = h.sent.length;
});

afterEach(() => {
  // splice(0) empties the list while handing over its pages, so no page is disposed again by the
  // next test. Disposing matters even for a page that never loaded, as the constructor already
  // starts a ticker.
  for (const page of pages.splice(0)) page.dispose();
});

async function openPage(matchId: number | string): Promise<MatchPageController> {
  const page = new MatchPageController(String(matchId));
  pages.push(page);
  await page.loadMatchInfo(page.matchId, DetailPageKind.matchDetails);
  return page;
}

/** The match-info requests the app sent for one match in this test. */
const infoLoads = (matchId: number | string) =>
  h.sent
    .slice(sentBefore)
    .filter((r) => r.url.includes(MATCH_INFO_PATH) && r.url.includes(`matchId=${matchId}&`)).length;

/** Advances the app clock one second at a time, letting each tick's requests go out. */
async function tickFor(seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i++) await h.clock.advanceAsync(1000);
}

describe('a page controller before its first load', () => {
  it('holds the match id it was made for, empty clock and countdown texts and no ticking', () => {
    const page = new MatchPageController('123');
    pages.push(page);
    expect([page.matchId, page.countdownText.value, page.clockText.value, page.match]).toEqual([
      '123',
      '',
      '',
      null,
    ]);
    // Three ticks do run here, but onMatchTick returns at once while match is null, so neither
    // text is written.
    h.clock.advance(3000);
    expect([page.countdownText.value, page.clockText.value]).toEqual(['', '']);
  });
});

describe('the countdown text', () => {
  // The seconds are passed in directly, so no page or ticker is involved. 3 * 3600 + 7 * 60 + 9 is
  // 11,229 and reads 03:07:09; 3 * 86,400 + 5 is three whole days and five seconds, of which the
  // text names only the 3. A negative value gives zeros.
  it.each([
    ['hours, minutes and seconds on the last day', 3 * 3600 + 7 * 60 + 9, 0, '03:07:09'],
    ['zero once the kick-off is due', -120, 0, '00:00:00'],
    ['days ahead in Simplified Chinese', 3 * 86_400 + 5, 0, '3天后'],
    ['days ahead in Traditional Chinese', 3 * 86_400 + 5, 1, '3天後'],
    ['days ahead in other languages', 3 * 86_400 + 5, 2, 'In 3 days'],
  ])('%s', (_label, secondsLeft, language, expected) => {
    appConfig().language = languageOptions[language]!;
    expect(kickoffCountdownText(secondsLeft)).toBe(expected);
  });

  it('counts down to a seeded kick-off with the clock', async () => {
    const match = h.seeded(1, 'upcoming');
    const page = await openPage(match.id);
    // Read after the load and before a tick. The controller works the time left out of the clock
    // at each tick, so every advance of 1000 ms must lower it by exactly one.
    const left = match.kickoff - h.clock.now() / 1000;

    await h.clock.advanceAsync(1000);
    expect(page.countdownText.value).toBe(kickoffCountdownText(left - 1));
    await h.clock.advanceAsync(1000);
    expect(page.countdownText.value).toBe(kickoffCountdownText(left - 2));
  });
});

it('a status the app does not know has no label', () => {
  expect(matchStatusLabel({ matchStatus: 9 })).toBe('');
  // Keeps the check above honest: a function that gave an empty label for every status would fail
  // here.
  expect(matchStatusLabel({ matchStatus: 5 })).not.toBe('');
});

it('runs a live basketball clock down a second a tick', async () => {
  const match = h.seeded(2, 'live');
  const page = await openPage(match.id);
  // The seeded seconds stay the base of the expected text. Each tick adds one to match.clockTicks
  // while the clock is ticking, and periodClockText makes the text from the match, so two ticks
  // show two seconds less.
  const seconds = match.live!.clock!.seconds;
  const mmss = (s: number) =>
    `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;

  await h.clock.advanceAsync(1000);
  expect(page.clockText.value).toBe(`Q${match.live!.period}-${mmss(seconds - 1)}`);
  await h.clock.advanceAsync(1000);
  expect(page.clockText.value).toBe(`Q${match.live!.period}-${mmss(seconds - 2)}`);
});

describe('reloads the ticker asks for', () => {
  it('reloads a live tennis match at the 9th, 19th and 29th tick; a live football match never', async () => {
    const tennis = h.seeded(3, 'live');
    const football = h.seeded(1, 'live');
    await openPage(tennis.id);
    await openPage(football.id);
    const seen: number[] = [];
    // One second per round, with the request count compared before and after, ties each reload to
    // the tick that caused it. Thirty rounds are enough for three reloads.
    for (let tick = 1; tick <= 30; tick++) {
      const before = infoLoads(tennis.id);
      await tickFor(1);
      if (infoLoads(tennis.id) > before) seen.push(tick);
    }

    // liveTick reloads when tick % 10 is 9. The gaps of ten also show that a reload leaves the
    // count running: if it began again from 0 each time, the ticks would be 9, 18 and 27.
    expect(seen).toEqual([9, 19, 29]);
    // The single load is the one openPage made; a live football match goes to tickMatchClock
    // instead of a reload.
    expect(infoLoads(football.id)).toBe(1);
  });

  it('shows 00:00:00 for a match still not started after its kick-off and reloads it every 9 seconds', async () => {
    const match = h.seeded(1, 'upcoming');
    // matchTime is in seconds while the clock gives milliseconds. Two minutes in the past,
    // together with matchStatus 1, makes a match that is due but not started.
    const overdue = Math.floor(h.clock.now() / 1000) - 120;
    scriptReply(h.server.context, MATCH_INFO_PATH, {
      data: {
        sportId: 1,
        result: { match: { id: String(match.id), sportId: 1, matchStatus: 1, matchTime: overdue } },
      },
    });
    const page = await openPage(match.id);
    await tickFor(18);

    expect(page.countdownText.value).toBe('00:00:00');
    // The first load plus the reloads at ticks 9 and 18. Tick 0 would also satisfy tick % 9 === 0,
    // but it ran in the constructor, before there was a match.
    expect(infoLoads(match.id)).toBe(3);
  });

  it('stops ticking once the match has ended', async () => {
    const page = await openPage(h.seeded(1, 'finished').id);
    await tickFor(1);

    // On an ended match the tick builds the score display first and stops the ticker afterwards,
    // so one tick is enough for both results.
    expect(page.ticker).toBeNull();
    expect(page.scoreDisplay).not.toBeNull();
  });
});
