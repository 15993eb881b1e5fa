/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { scriptReply } from '../../../../devserver/admin/script';
import { MatchOddType } from '@/match/analysis/enums';

import { MATCH_ODDS_DETAIL_PATH } from '../api/oddsRequests';
import { MatchDetailController } from '../controller/MatchDetailController';
import { DetailPageKind } from '../enums';
import { holdReplies } from '@/net/http/testFetch';

import { setUpDetailHarness, until } from '../testing/detailHarness';
import { OddsHistorySheetModel } from './OddsHistorySheetModel';

const pages: MatchDetailController[] = [];
/**
 * Every model made by sheetOf lands here, so a live one's timer cannot run on into the next test.
 */
const models: OddsHistorySheetModel[] = [];
const h = setUpDetailHarness();

afterEach(() => {
  for (const m of models.splice(0)) m.dispose();
  for (const p of pages.splice(0)) p.dispose();
});

/**
 * Hands back a model that has not been started: a test either calls start() for the timer, or
 * loadOddsHistory() to await one load and see its error.
 */
async function sheetOf(state: 'live' | 'finished', market = MatchOddType.bs): Promise<OddsHistorySheetModel> {
  const page = new MatchDetailController();
  pages.push(page);
  await page.loadMatchInfo(String(h.seeded(1, state).id), DetailPageKind.matchDetails);
  const model = new OddsHistorySheetModel(page.match!, '3', market);
  models.push(model);
  return model;
}

/**
 * The index in h.sent where the current test's requests begin; loads() skips what was sent before
 * it.
 */
let since = 0;
beforeEach(() => (since = h.sent.length));
const loads = () => h.sent.slice(since).filter((r) => r.url.endsWith(MATCH_ODDS_DETAIL_PATH)).length;

// Two parts: the harness's own reply shows that the request names the right company, then a
// scripted reply with two companies shows which entry is kept.
it('asks for the company and market it shows, and keeps the first entry', async () => {
  const model = await sheetOf('live');
  await model.loadOddsHistory();
  // The back end answers the match, company and market the body names.
  expect([model.detail?.company?.id, model.detail?.details.length]).toEqual(['3', 3]);
  // Company 4 comes second and must be dropped. The first entry leaves out several fields on
  // purpose, to show what they are filled with.
  scriptReply(h.server.context, MATCH_ODDS_DETAIL_PATH, {
    data: {
      result: {
        oddsDetail: [
          { company: { id: '3', name: 'x' }, details: [{ time: '0', w: '0.9', close: '' }] },
          { company: { id: '4', name: 'y' }, details: [] },
        ],
      },
    },
  });
  await model.loadOddsHistory();
  expect(model.detail?.company?.id).toBe('3');
  // Missing texts become empty strings and a missing updateTime becomes 0.
  expect(model.detail?.details).toEqual([
    { time: '0', score: '', w: '0.9', d: '', l: '', close: '', updateTime: 0 },
  ]);
});

it('reloads a live match every minute until disposed, a finished one loads once', async () => {
  const live = await sheetOf('live');
  const finished = await sheetOf('finished');
  live.start();
  finished.start();
  await until('the first loads', () => live.loaded && finished.loaded);
  // One load for each model. From here on the count grows by one a minute, which only the live
  // model can cause.
  expect(loads()).toBe(2);
  h.clock.advance(60_000);
  await until('the minute reload', () => loads() === 3);
  h.clock.advance(60_000);
  await until('the second reload', () => loads() === 4);
  live.dispose();
  h.clock.advance(180_000);
  // An absent request cannot be waited for, so a short real pause gives a stray one time to show
  // up before the count.
  await new Promise((r) => setTimeout(r, 50));
  expect(loads()).toBe(4);
});

it('keeps the history shown when a reload fails, and a reply without entries empties it', async () => {
  const model = await sheetOf('live');
  await model.loadOddsHistory();
  const shown = model.detail;
  expect(shown?.details.length).toBeGreaterThan(0);
  scriptReply(h.server.context, MATCH_ODDS_DETAIL_PATH, { status: 500, success: false, code: 500, times: 1 });
  // loadOddsHistory passes the failure on to its caller; the timer and retry() go through a
  // wrapper that logs it instead.
  await expect(model.loadOddsHistory()).rejects.toThrow();
  // The same object, not merely an equal one: a failed load does not touch detail.
  expect(model.detail).toBe(shown);
  // Code 0 without a result is an empty history; a result without entries is none at all.
  scriptReply(h.server.context, MATCH_ODDS_DETAIL_PATH, { data: {}, times: 1 });
  await model.loadOddsHistory();
  expect([model.detail?.company, model.detail?.details]).toEqual([null, []]);
  scriptReply(h.server.context, MATCH_ODDS_DETAIL_PATH, { data: { result: { oddsDetail: [] } }, times: 1 });
  await model.loadOddsHistory();
  expect(model.detail).toBeNull();
});

// The numbers are the order in which the held replies are let go: [1, 0] answers the later request
// first. The outcome must not depend on it.
it.each([
  ['the earlier load answers last', [1, 0]],
  ['the earlier load answers first', [0, 1]],
])('of a load and a retry on its way the retry shows when %s', async (_, order) => {
  const model = await sheetOf('live');
  const held = holdReplies(MATCH_ODDS_DETAIL_PATH);
  const early = { company: { id: '3', name: 'x' }, details: [{ time: '0', w: '0.1', close: '' }] };
  // Only one request gets this history of a single change; the other gets the harness's three. The
  // length at the end therefore tells which load is shown.
  scriptReply(h.server.context, MATCH_ODDS_DETAIL_PATH, {
    data: { result: { oddsDetail: [early] } },
    times: 1,
  });
  // These are the two load promises, hiding the request counter of the same name. Both start
  // before either can answer, so they truly overlap.
  const loads = [model.loadOddsHistory(), model.loadOddsHistory()];
  // Both replies must be held before the first is released, or the order would not be under the
  // test's control.
  await until('both answered', () => held.answered === 2);
  for (const index of order) held.release(index);
  // Neither promise rejects: the load that was overtaken returns quietly without touching the
  // model.
  await Promise.all(loads);
  held.stop();
  // Three changes are the later load's; one would mean that the earlier reply had won.
  expect(model.detail?.details.length).toBe(3);
});
