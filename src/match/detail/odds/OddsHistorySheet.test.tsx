/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ODDS_COMPANIES } from '../../../../devserver/data/oddsBook';
import { scriptReply, type ReplyScript } from '../../../../devserver/admin/script';
import { MatchOddType } from '@/match/analysis/enums';
import { Sport } from '@/models/enums';
import { settleRequests } from '@/ui/overlay/testHost';

import { MATCH_ODDS_DETAIL_PATH } from '../api/oddsRequests';
import { MatchDetailController } from '../controller/MatchDetailController';
import { DetailPageKind } from '../enums';
import { setUpDetailHarness } from '../testing/detailHarness';
import { OddsHistorySheet } from './OddsHistorySheet';

const pages: MatchDetailController[] = [];
// splice(0) empties the array as it hands the pages over, so no page is disposed again after a
// later test.
afterEach(() => {
  for (const p of pages.splice(0)) p.dispose();
});
const h = setUpDetailHarness();

/**
 * Counts the history requests alone; loading the match also goes through the harness and must not
 * shift the numbers.
 */
const loads = () => h.sent.filter((r) => r.url.endsWith(MATCH_ODDS_DETAIL_PATH)).length;

// Covers one whole life of the sheet: mounting starts the model, the clock drives one reload, and
// unmounting has to end them. The match is live because only a match in play gets the minute
// timer.
it('shows the header and one line per change, the first and third tinted; closed, it stops reloading', async () => {
  const page = new MatchDetailController();
  pages.push(page);
  await page.loadMatchInfo(String(h.seeded(1, 'live').id), DetailPageKind.matchDetails);
  const view = render(
    <OddsHistorySheet match={page.match!} companyId="3" market={MatchOddType.bs} sport={Sport.fb} />,
  );
  await settleRequests();
  expect(screen.getByTestId('odds-history-header')).toBeTruthy();
  // A line without the tint has no backgroundColor at all once its styles are flattened, so
  // undefined is the test for plain.
  const tinted = [0, 1, 2].map(
    (i) =>
      StyleSheet.flatten(screen.getByTestId(`odds-history-line-${i}`).props.style).backgroundColor !==
      undefined,
  );
  expect(tinted).toEqual([true, false, true]);
  expect(screen.queryByTestId('odds-history-line-3')).toBeNull();

  // Taken after the first load has settled, so the checks below count reloads only.
  const before = loads();
  // The reload redraws the mounted sheet, hence act around the clock.
  await act(async () => {
    h.clock.advance(60_000);
  });
  await settleRequests();
  expect(loads()).toBe(before + 1);
  view.unmount();
  // Three more intervals pass; a timer that outlived the unmount would raise the count.
  h.clock.advance(180_000);
  await settleRequests();
  expect(loads()).toBe(before + 1);
});

describe('the title bar', () => {
  // The script has to be in place before render, because the sheet sends its first request on
  // mounting. The match is finished, so no reload follows to replace the scripted reply.
  const shown = async (script?: ReplyScript) => {
    if (script) scriptReply(h.server.context, MATCH_ODDS_DETAIL_PATH, script);
    const page = new MatchDetailController();
    pages.push(page);
    await page.loadMatchInfo(String(h.seeded(1, 'finished').id), DetailPageKind.matchDetails);
    render(<OddsHistorySheet match={page.match!} companyId="3" market={MatchOddType.bs} sport={Sport.fb} />);
    await settleRequests();
  };
  // A function, so that each check queries the tree as it is then.
  const title = () => screen.getByTestId('odds-history-title');

  it("names the history's company beside the close button", async () => {
    await shown();
    expect(within(title()).getByText(ODDS_COMPANIES.find((c) => c.id === '3')!.name)).toBeTruthy();
    expect(within(title()).getByTestId('odds-history-close')).toBeTruthy();
  });

  // Both cases end without rows but differ in the model: the first reply counts as loaded and
  // offers no reload button, the second leaves failed set and offers one.
  it.each([
    ['a history without a company', { data: { result: { oddsDetail: [{ details: [] }] } } }, '暂无数据', []],
    ['a failed first load', { status: 500, code: 500 }, '加载失败', ['重新加载']],
  ])('%s keeps the bar with an empty name', async (_name, script, text, buttons) => {
    await shown(script);
    expect(within(title()).getByText('')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The bar's close button may be among the buttons found, so only the two reload labels are
    // compared.
    const labels = screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels.filter((l) => l === '刷新' || l === '重新加载')).toEqual(buttons);
  });
});

it('a first load that failed says so, and 重新加载 brings the changes', async () => {
  // With times: 1 the script answers the first request only; the retry gets the harness's ordinary
  // reply.
  scriptReply(h.server.context, MATCH_ODDS_DETAIL_PATH, { code: 500, success: false, msg: 'down', times: 1 });
  const page = new MatchDetailController();
  pages.push(page);
  await page.loadMatchInfo(String(h.seeded(1, 'live').id), DetailPageKind.matchDetails);
  render(<OddsHistorySheet match={page.match!} companyId="3" market={MatchOddType.bs} sport={Sport.fb} />);
  await settleRequests();
  expect(screen.getByText('加载失败')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('empty-view-reload'));
  });
  await settleRequests();
  expect(screen.queryByText('加载失败')).toBeNull();
  expect(screen.getByTestId('odds-history-line-0')).toBeTruthy();
});
