/*
 * Renders the simple mode's root page in a window of mocked size and checks its size limits, the
 * page each tab shows, its theme colour and the way a match opened in the list reaches the home
 * page. Most tests go through one helper, which selects a tab on a new shell, mounts the page
 * under that shell and hands back the shell with the styles it found. Each of those tests closes
 * its shell at the end. The last test mounts the whole simple mode instead, to follow the form
 * factor in and out of it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { formFactor, setFormFactor, updateFormFactor, VYXUIStyle } from '@/base/formFactor';
import { housesOf, matchOf } from '@/match/centre/rows/testing';
import { openWebListMatch } from '@/match/centre/web/openWebListMatch';
import { flushMicrotasks } from '@/platform/clock/fake';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { setThemeMode } from '@/ui/theme';

import { SimpleModePage, WebShellRootPage } from './SimpleModePage';
import { WebShellTabSelected, WebShellViewModel, WideShellScope } from './wideShell';

// The hook's own module is replaced, so components that read the window through react-native get
// the mocked size. The flag __esModule keeps `default` working as the module's default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 1600, height: 900, scale: 1, fontScale: 1 })),
}));
/**
 * This is the same jest.fn the components call, so a mockReturnValue here decides the size they
 * read on their next render.
 */
const useWindowDimensions = jest.requireMock('react-native/Libraries/Utilities/useWindowDimensions')
  .default as jest.Mock;

const METRICS = {
  frame: { x: 0, y: 0, width: 1600, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => setUpRequestContext({}));
// The theme outlives a single test, so it goes back to light after the cases that set it to dark.
afterEach(() => {
  tearDownRequestContext();
  setThemeMode('light');
});

/**
 * The window size and the tab are set before the render, so the first layout already uses both.
 * The styles are read once, after the pending microtasks have run inside act; they are a snapshot
 * and do not follow later changes, whereas the shell stays live.
 */
async function shown(window: { width: number; height: number }, tab: number) {
  useWindowDimensions.mockReturnValue({ ...window, scale: 1, fontScale: 1 });
  const shell = new WebShellViewModel();
  await shell.add(new WebShellTabSelected(tab));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <WideShellScope.Share value={shell}>
        <WebShellRootPage />
      </WideShellScope.Share>
    </SafeAreaProvider>,
  );
  await act(() => flushMicrotasks());
  const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  return { shell, content: style('simple-content'), page: style('simple-page') };
}

// The rows pin both limits: a width of 1600 is cut to 1300 and one of 300 raised to 320, while 900
// passes unchanged. A height of 500 is raised to 640, and 900 stays.
it.each([
  [{ width: 1600, height: 900 }, 1300, 900],
  [{ width: 300, height: 500 }, 320, 640],
  [{ width: 900, height: 500 }, 900, 640],
])('a %j window lays the content out %i wide and %i high', async (window, width, height) => {
  const { shell, content } = await shown(window, 5);
  expect(content).toMatchObject({ width, height });
  await shell.close();
});

it('an index without a page shows an empty one', async () => {
  const { shell } = await shown({ width: 1300, height: 900 }, 5);
  expect(screen.getByTestId('simple-empty-page')).toBeTruthy();
  await shell.close();
});

// Index 1 is left out because its menu entry opens outside and selects no page. Index 4 has no
// menu entry and gets the empty page. Comparing the filtered list with a single id also proves
// that the other three pages are absent.
it.each([
  [0, 'simple-home'],
  [2, 'simple-publicity'],
  [3, 'simple-match-table'],
  [4, 'simple-empty-page'],
])('tab %i shows %s alone', async (tab, shownId) => {
  const { shell } = await shown({ width: 1600, height: 900 }, tab);
  const pages = ['simple-home', 'simple-publicity', 'simple-match-table', 'simple-empty-page'];
  expect(pages.filter((id) => screen.queryByTestId(id) !== null)).toEqual([shownId]);
  await act(() => shell.close());
});

it('比赛日程 is the web match list under the menu bar: its day tabs and the 主播/赛事 switch', async () => {
  const { shell } = await shown({ width: 1600, height: 900 }, 3);
  const page = within(screen.getByTestId('simple-match-table'));
  expect(page.getByTestId('simple-menu-bar')).toBeTruthy();
  expect(page.getByTestId('web-match-list-page')).toBeTruthy();
  expect(page.getByTestId('mode-switch')).toBeTruthy();
  await act(() => shell.close());
});

// An empty source is falsy, so webListLivePane falls back to the first house that its switches let
// through, here '1'. A source of '2' is used as it is.
it.each([
  ['the chosen house', '2', '2'],
  ['its first house when none was chosen', '', '1'],
])('a streamed match opened in the list plays on the home page with %s', async (_, source, houseId) => {
  const { shell } = await shown({ width: 1600, height: 900 }, 3);
  const match = matchOf({ id: '77', matchStatus: 2 });
  match.liveHouses = housesOf(2);
  openWebListMatch(match, source);
  await act(() => flushMicrotasks());
  expect(shell.state.selectedIndex).toBe(0);
  expect(shell.homeData.selectedHouseId).toBe(houseId);
  // Compared by identity: the home page must hold the very match that was opened, not an equal
  // copy.
  expect(shell.homeData.selectedMatch?.firstMatch).toBe(match);
  await act(() => shell.close());
});

it.each([
  ['dark', '#1C1C1E'],
  ['light', '#FFFFFF'],
] as const)('the %s theme lays the page on %s', async (mode, background) => {
  setThemeMode(mode);
  const { shell, page } = await shown({ width: 1300, height: 900 }, 5);
  expect(page.backgroundColor).toBe(background);
  await shell.close();
});

// The form factor starts as phone, so the qzPC seen next must come from mounting the simple mode.
// After the unmount a measured width of 1600 yields fp, which shows that the window decides again.
it('leaving the simple mode hands the layout back to the window', async () => {
  setFormFactor(VYXUIStyle.phone);
  useWindowDimensions.mockReturnValue({ width: 1600, height: 900, scale: 1, fontScale: 1 });
  const page = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SimpleModePage routeName="Simple" location="/simple" received={{}} />
    </SafeAreaProvider>,
  );
  await act(() => flushMicrotasks());
  expect(formFactor()).toBe(VYXUIStyle.qzPC);
  page.unmount();
  // The window widened while the simple mode showed: the main page under it takes the wide layout.
  updateFormFactor(() => ({ width: 1600, scale: 1 }));
  expect(formFactor()).toBe(VYXUIStyle.fp);
});
