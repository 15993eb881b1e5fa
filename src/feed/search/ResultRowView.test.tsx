/*
 * Renders single result rows and checks what a user would see: the highlighted keyword, the plan
 * card's two forms, the kick-off time and the house cover. The view model is an empty object, so
 * only kinds that never call it while drawing can be used here. The app zone and the image store
 * are shared by the whole module, so the tests that change them put them back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { planItemFromJson } from '@/expert/planItem';
import { liveHouseFromJson, newMatchFromJson } from '@/match/stats';
import { installAppZone, resetAppZone } from '@/models/util/appZone';
import { newsItemFromJson } from '../news/newsItem';
import { AppImage } from '@/ui/images';
import { networkImageStore } from '@/ui/images/imageStores';
import { lightAppColors } from '@/ui/theme';

import { ResultRowView } from './ResultRowView';
import type { ResultRow } from './searchResultRows';
import type { SearchViewModel } from './SearchViewModel';

// A plan row draws its card alone; the view model serves only the rows that page or retry.
const noViewModel = {} as SearchViewModel;

// Runs once as the phone list and once as the wide panel; the flag fills the %s in the name.
test.each([true, false])(
  'a found plan shows the searched word in its title and expert name (phone %s)',
  (phone) => {
    // The searched word stands once in the title and once in the nickname, but not in expertName,
    // so exactly two hits are expected below.
    const plan = planItemFromJson({
      productId: 'p1',
      title: '周末焦点战心水',
      expertName: 'expert-1',
      expertNickName: '焦点专家',
    });
    render(
      <ResultRowView
        row={{ kind: 'plan', key: 'p-0-p1', plan }}
        vm={noViewModel}
        keyword="焦点"
        phone={phone}
        width={390}
      />,
    );
    expect(screen.getByTestId('plan-card-title')).toHaveTextContent('周末焦点战心水');
    // A string query matches a text's whole content, so this finds the split-off highlighted
    // pieces and not the full title.
    const hits = screen.getAllByText('焦点');
    expect(hits).toHaveLength(2);
    for (const hit of hits)
      expect(StyleSheet.flatten(hit.props.style).color).toBe(lightAppColors.primaryColor);
    // The phone's list shows the regular card; the wide panel the compact one in a 152-high box.
    expect(screen.queryByTestId('plan-card-expert') !== null).toBe(phone);
    expect(screen.queryByTestId('plan-card-avatar') !== null).toBe(!phone);
    const box = screen.queryByTestId('search-plan-box');
    // One expectation covers both layouts: no box on the phone, a box 152 high in the wide panel.
    expect(box === null ? null : StyleSheet.flatten(box.props.style).height).toBe(phone ? null : 152);
  },
);

// The phone keyboard leaves a space after the last word typed.
const title = 'Messi回归首发';
test.each<[string, ResultRow, boolean]>([
  [
    'plan on the phone',
    { kind: 'plan', key: 'p-0-p2', plan: planItemFromJson({ productId: 'p2', title }) },
    true,
  ],
  [
    'plan in the wide panel',
    { kind: 'plan', key: 'p-0-p2', plan: planItemFromJson({ productId: 'p2', title }) },
    false,
  ],
  ['news', { kind: 'news', key: 'n-0-c1', news: newsItemFromJson({ contentId: 'c1', title }) }, true],
])('a found %s highlights the searched word typed with a trailing space', (_name, row, phone) => {
  // The title has no space after "Messi", so the keyword would match nothing if it were not
  // trimmed before the comparison.
  render(<ResultRowView row={row} vm={noViewModel} keyword="Messi " phone={phone} width={390} />);
  const hit = screen.getByText('Messi');
  expect(StyleSheet.flatten(hit.props.style).color).toBe(lightAppColors.primaryColor);
});

test('a found match shows its kick-off on the clock and calendar of the app zone', () => {
  // 04:00 on New Year's Day at UTC+8, still New Year's Eve on a device at UTC.
  installAppZone({ offsetMinutes: () => 480, timeZoneIdText: () => 'GMT+8' });
  // The finally block resets the zone even when an expectation fails, so the 480-minute offset
  // cannot leak into later tests.
  try {
    // Date.parse gives milliseconds while matchTime counts seconds, hence the division.
    const match = newMatchFromJson({
      id: '41',
      sportId: 1,
      matchTime: Date.parse('2024-12-31T20:00:00Z') / 1000,
      homeTeam: { name: 'Home' },
      awayTeam: { name: 'Away' },
      competition: { name: 'League' },
    });
    render(
      <ResultRowView
        row={{ kind: 'match', key: 'm-0-41', match }}
        vm={noViewModel}
        keyword="Home"
        phone
        width={390}
      />,
    );
    // Clock and date are one text with a line break. Without the zone's offset a device at UTC
    // would show 20:00 here.
    expect(screen.getByText('04:00\n01/01')).toBeTruthy();
  } finally {
    resetAppZone();
  }
});

describe('a found live house', () => {
  // Differs from the address asked for, so finding it in the tree proves that the store's picture
  // is the one drawn.
  const held = 'memory://house-cover';
  const houseRow = (houseImage: string | null): ResultRow => ({
    kind: 'houses',
    key: 'h-0',
    houses: [liveHouseFromJson({ houseId: 'h1', houseName: 'Room', houseImage })],
  });
  // The test renderer lays nothing out, so the box learns its size only from this event.
  const layOut = (width: number, height: number) =>
    fireEvent(screen.getByTestId('search-house-cover-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  beforeEach(() => {
    // The cover is already in memory, as for a card the list draws again.
    jest
      .spyOn(networkImageStore(), 'peek')
      .mockImplementation((url) => (url.endsWith('/h1.png') ? held : null));
    jest.spyOn(networkImageStore(), 'get').mockImplementation(() => Promise.resolve(held));
  });
  // Gives the image store its own peek and get back.
  afterEach(() => jest.restoreAllMocks());

  test('draws its cover over the whole 16:9 box', () => {
    render(
      <ResultRowView
        row={houseRow('https://img.example/h1.png')}
        vm={noViewModel}
        keyword=""
        phone
        width={390}
      />,
    );
    layOut(320, 180);
    expect(screen.getByTestId('search-house-cover')).toHaveStyle({ width: 320, height: 180 });
    // Both a component and the native element under it can carry the same source, so the count is
    // only required to be above zero.
    const picture = screen.UNSAFE_root.findAll(
      (n) => (n.props as { source?: { uri?: unknown } }).source?.uri === held,
    );
    expect(picture.length).toBeGreaterThan(0);
  });

  test('without a picture fills the box with the placeholder', () => {
    render(<ResultRowView row={houseRow(null)} vm={noViewModel} keyword="" phone width={390} />);
    layOut(320, 180);
    // The size is set on the element around the image, not on the image itself.
    const placeholder = screen.UNSAFE_getByType(AppImage).parent;
    expect(StyleSheet.flatten(placeholder?.props.style as object)).toMatchObject({ width: 320, height: 180 });
  });
});
