import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { accountBackEndPerTest } from '@/account/testing/accountBackEnd';
import { mountTestRouter } from '@/app/navigation/testing';
import { VYXSearchType } from '@/models/enums/feed';
import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost } from '@/ui/overlay/testHost';
import { tapWithKeyboardUp } from '@/ui/overlay/testKeyboard';

import { SearchPage } from './SearchPage';

accountBackEndPerTest();
let navigation: ReturnType<typeof mountTestRouter>;

beforeEach(async () => {
  navigation = mountTestRouter();
  renderOverlayHost(<SearchPage received={{ type: VYXSearchType.league.index }} />);
  await screen.findByTestId('hot-search-0');
});

afterEach(() => {
  act(() => resetOverlays());
  navigation.done();
  jest.restoreAllMocks();
});

const field = () => screen.getByTestId('search-input');

/** Types a term, searches it (so the history holds it) and clears the input again. */
async function searchAndClear(term: string): Promise<void> {
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), term);
  fireEvent.press(screen.getByTestId('search-submit'));
  await screen.findByTestId('search-results');
  fireEvent.press(screen.getByTestId('search-input-clear'));
  await screen.findByTestId(`history-chip-${term}`);
}

describe('the search page with the keyboard up', () => {
  it.each([
    ['a history term', 'history-chip-甲级联赛', '甲级联赛'],
    ['a hot search', 'hot-search-0', '英格兰甲级联赛'],
  ])('searches %s with the first tap', async (_name, target, term) => {
    await searchAndClear('甲级联赛');
    fireEvent(field(), 'focus');
    tapWithKeyboardUp(screen.getByTestId(target), field());
    await screen.findByTestId('search-results');
    expect(field().props.value).toBe(term);
  });

  it('picks a found league with the first tap, listing its matches', async () => {
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '甲级联赛');
    const league = (await screen.findAllByTestId(/^search-league-/))[0]!;
    tapWithKeyboardUp(league, field());
    await waitFor(() => expect(screen.queryAllByTestId(/^search-league-/)).toHaveLength(0));
    await waitFor(() => expect(screen.queryAllByTestId(/^search-match-\d+$/).length).toBeGreaterThan(0));
  });

  it('puts the keyboard away as the sport chip opens its sheet over the input', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByTestId('search-sport-chip'));
    expect([dismiss.mock.calls.length, screen.queryByTestId('sport-filter-sheet') !== null]).toEqual([
      1,
      true,
    ]);
  });
});
