/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appConfig, SwitchStatus } from '@/app/config';
import { SwitchStatusChanged } from '@/app/config/events';
import { fireEvent as fireBusEvent } from '@/base/bus';
import { isLoadableImageUrl, NetworkImage } from '@/ui/images';

import { MatchDetailController } from '../controller/MatchDetailController';
import { MatchHistoryTabController } from '../controller/tabStates/historyTab';
import { DetailPageKind, MatchTab } from '../enums';
import { buildMatchTabView } from '../page/tabBody';
import { MatchHistoryTabViewModel } from '../tabModels/dataTabs';
import { setUpDetailHarness, until } from '../testing/detailHarness';
import { recordPictureAsks } from '../testing/pictureAsks';

const h = setUpDetailHarness();
const pages: MatchDetailController[] = [];

afterEach(() => {
  jest.restoreAllMocks();
  for (const page of pages.splice(0)) page.dispose();
});

/** Lays the tab's list out `height` tall, its three sections at `tops`. */
function layOut(height: number, tops: readonly number[]): void {
  const layout = (y: number, h: number) => ({ nativeEvent: { layout: { x: 0, y, width: 390, height: h } } });
  act(() => fireEvent(screen.getByTestId('history-phone'), 'layout', layout(0, height)));
  tops.forEach((top, i) =>
    act(() => fireEvent(screen.getByTestId(`history-block-${i}`), 'layout', layout(top, 600))),
  );
}

function scrollTo(y: number): void {
  act(() =>
    fireEvent.scroll(screen.getByTestId('history-phone'), { nativeEvent: { contentOffset: { x: 0, y } } }),
  );
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A live match's page of a sport with its 分析 tab, the tab's reply loaded already or not. */
async function historyPage(sportId: number, loaded: boolean) {
  const page = new MatchDetailController();
  pages.push(page);
  await page.loadMatchInfo(String(h.seeded(sportId, 'live').id), DetailPageKind.matchDetails);
  page.createMatchTabStates();
  page.forEachTabState('size', (state) => (state.tabHeight = 700));
  const tab = page.tabStateOf(MatchTab.indexes);
  if (!(tab instanceof MatchHistoryTabController)) throw new Error('no history tab');
  if (loaded) {
    tab.loadAhead();
    await until('the reply', () => tab.reply !== null);
  }
  return { page, tab };
}

/** The tab as the page draws it, on a phone. */
async function drawTab(page: MatchDetailController): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {buildMatchTabView(page, MatchTab.indexes, 390)}
    </SafeAreaProvider>,
  );
  await screen.findAllByTestId(/^history-row-/);
}

it.each([
  ['football', 1, false],
  ['football, its reply loaded before the tab opened', 1, true],
  ['tennis', 3, false],
])(
  '%s: asks for every picture the tab draws a turn before it shows the reply, so they download while it draws',
  async (_name, sportId, loadedAhead) => {
    const pictures = recordPictureAsks();
    const { page, tab } = await historyPage(sportId, loadedAhead);

    const vm = new MatchHistoryTabViewModel(tab);
    let askedWhenShown: string[] | null = null;
    let turnedWhenShown = false;
    vm.subscribe(() => {
      if (vm.state.version !== 1 || askedWhenShown !== null) return;
      askedWhenShown = [...pictures.asked];
      turnedWhenShown = pictures.turned();
    });
    vm.start();
    await until('the history', () => vm.state.version === 1);
    await vm.close();

    // The tab as drawn from the kept reply: every picture view and the address it shows.
    await drawTab(page);
    // Rows further down are drawn as a scroll nears them: bring the list's end up.
    layOut(700, [220, 900, 1600]);
    scrollTo(1600);
    const drawn = screen
      .UNSAFE_getAllByType(NetworkImage)
      .map((view) => (view.props as { url?: string }).url ?? '')
      .filter(isLoadableImageUrl);
    expect(drawn.length).toBeGreaterThan(8);
    expect(new Set(askedWhenShown)).toEqual(new Set(drawn));
    expect(turnedWhenShown).toBe(true);
  },
);

describe('the phone layout draws the rows of a section once the list comes near it', () => {
  // The rows are what counts here: their pictures stay asked for, never downloaded.
  beforeEach(() => void recordPictureAsks());

  const drawnSections = () =>
    [0, 1, 2].filter(
      (i) => within(screen.getByTestId(`history-section-${i}`)).queryAllByTestId(/^history-row-/).length > 0,
    );

  // Sections at 220, 900 and 1,600 px; a section is drawn within 250 px below the list's bottom.
  it.each([
    ['before the list is laid out', null, 0, [0]],
    ['on a screen that ends above the second section', 500, 0, [0]],
    ['on a taller one', 700, 0, [0, 1]],
    ['scrolled to where the second comes near', 500, 200, [0, 1]],
    ['scrolled to the end', 500, 1200, [0, 1, 2]],
  ])('%s', async (_name, height, offset, drawn) => {
    const { page } = await historyPage(1, true);
    await drawTab(page);
    if (height !== null) layOut(height, [220, 900, 1600]);
    if (offset > 0) scrollTo(offset);
    expect(drawnSections()).toEqual(drawn);
  });

  it('keeps rows it drew when the list is scrolled back up', async () => {
    const { page } = await historyPage(1, true);
    await drawTab(page);
    layOut(500, [220, 900, 1600]);
    scrollTo(1200);
    scrollTo(0);
    expect(drawnSections()).toEqual([0, 1, 2]);
  });
});

it.each([
  ['turned off', true],
  ['turned on', false],
])(
  'with the odds switch %s after a draw, the tab drawn again follows it in every row',
  async (_name, odds) => {
    const before = appConfig().switchStatus;
    const { page } = await historyPage(1, true);
    const handicaps = async () => {
      await drawTab(page);
      layOut(700, [220, 900, 1600]);
      scrollTo(1600);
      const counts = [0, 1, 2].map(
        (i) => within(screen.getByTestId(`history-section-${i}`)).queryAllByTestId('history-handicap').length,
      );
      screen.unmount();
      return counts.map((n) => n > 0);
    };
    const switchOdds = async (on: boolean) => {
      const old = appConfig().switchStatus;
      const next = new SwitchStatus({ ...old, odds: on });
      appConfig().switchStatus = next;
      await act(async () => fireBusEvent(new SwitchStatusChanged(old, next)));
    };
    try {
      await switchOdds(odds);
      expect(await handicaps()).toEqual([odds, odds, odds]);
      await switchOdds(!odds);
      // Another tab and back: the history tab is drawn anew.
      expect(await handicaps()).toEqual([!odds, !odds, !odds]);
    } finally {
      appConfig().switchStatus = before;
    }
  },
);
