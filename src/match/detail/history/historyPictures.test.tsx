/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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
  // splice(0) empties the shared list while handing over its pages, so a page isn't disposed again
  // after the next case.
  for (const page of pages.splice(0)) page.dispose();
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

it.each([
  ['football', 1, false],
  ['football, its reply loaded before the tab opened', 1, true],
  ['tennis', 3, false],
])(
  '%s: asks for every picture the tab draws a turn before it shows the reply, so they download while it draws',
  async (_name, sportId, loadedAhead) => {
    // Recording starts before the page exists, so that pictures asked for while the match info
    // loads are counted too.
    const pictures = recordPictureAsks();
    const page = new MatchDetailController();
    pages.push(page);
    await page.loadMatchInfo(String(h.seeded(sportId, 'live').id), DetailPageKind.matchDetails);
    page.createMatchTabStates();
    page.forEachTabState('size', (state) => (state.tabHeight = 700));
    const tab = page.tabStateOf(MatchTab.indexes);
    if (!(tab instanceof MatchHistoryTabController)) throw new Error('no history tab');
    // In this case the reply is already there when the view model is created, yet the pictures
    // must still be asked for before the version moves to 1.
    if (loadedAhead) {
      tab.loadAhead();
      await until('the reply', () => tab.reply !== null);
    }

    const vm = new MatchHistoryTabViewModel(tab);
    let askedWhenShown: string[] | null = null;
    let turnedWhenShown = false;
    // Takes one snapshot, at the first notice with version 1. The list is copied because later
    // asks could still add to it.
    vm.subscribe(() => {
      if (vm.state.version !== 1 || askedWhenShown !== null) return;
      askedWhenShown = [...pictures.asked];
      turnedWhenShown = pictures.turned();
    });
    vm.start();
    await until('the history', () => vm.state.version === 1);
    await vm.close();

    // The tab as drawn from the kept reply: every picture view and the address it shows.
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        {buildMatchTabView(page, MatchTab.indexes, 390)}
      </SafeAreaProvider>,
    );
    await screen.findAllByTestId(/^history-row-/);
    const drawn = screen
      .UNSAFE_getAllByType(NetworkImage)
      .map((view) => (view.props as { url?: string }).url ?? '')
      .filter(isLoadableImageUrl);
    // Guards the comparison below, which two empty sets would also pass.
    expect(drawn.length).toBeGreaterThan(8);
    // Sets ignore order and repeats, since one logo can appear in several rows. Equality works
    // both ways: no drawn picture was missed, and none was asked for in vain.
    expect(new Set(askedWhenShown)).toEqual(new Set(drawn));
    expect(turnedWhenShown).toBe(true);
  },
);
