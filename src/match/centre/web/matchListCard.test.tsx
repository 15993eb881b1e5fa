/*
 * Checks the match card, the web list's row building and open actions, and the anchor strip.
 * Network and navigation are mocked, while the cards, rows and wrapping of a match run as real
 * code. Each test starts from a reset store and a fixed row clock, and reads its result from test
 * ids or from the arguments that reach a mocked callback or live pane.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetUserStore } from '@/account';
import { openSignInPage } from '@/app/navigation';
import type { MatchModel } from '@/match/stats';
import { postRequest } from '@/net/http';
import { startOver, tearDownTimeZone } from '@/timezone/testing';

import { houseOf, housesOf, installRowClock, matchOf, TODAY_20_00, TOMORROW_20_00 } from '../rows/testing';
import { MatchAnchorStrip } from './MatchAnchorStrip';
import { anchorPageTiles, MatchListCard } from './MatchListCard';
import {
  matchItemOfMatch,
  openWebListMatch,
  installWebListLivePane,
  resetWebListLivePane,
} from './openWebListMatch';
import { openTableRowMatch, webListRows } from './WebMatchListPage';

// Jest lifts these mocks above the imports, so the components already load the mocked modules.
// openMatchDetail returns a resolved promise for callers that wait on it.
jest.mock('@/app/navigation', () => ({
  openSignInPage: jest.fn(),
  openMatchDetail: jest.fn(() => Promise.resolve()),
}));
// The promise stays pending on purpose of the setup: no answer can arrive and update state after a
// test has made its checks.
jest.mock('@/net/http', () => ({ postRequest: jest.fn(() => new Promise(() => undefined)) }));

const onTap = jest.fn();
let undo: () => void;
// clearAllMocks drops recorded calls but keeps the implementations given in the mock factories.
// The row clock goes in after startOver has finished, and its undo function is kept for afterEach.
beforeEach(async () => {
  jest.clearAllMocks();
  await startOver(new Map());
  undo = installRowClock();
});
// Undoes everything a test may leave at module level. Without the live pane reset, a pane
// installed by one test would still receive the matches opened in the next.
afterEach(() => {
  undo();
  tearDownTimeZone();
  resetUserStore();
  resetWebListLivePane();
});

/**
 * The test renderer does no layout of its own, so the width is delivered by firing the layout
 * event by hand. Size checks are meaningful only after this step.
 */
function renderCard(match: MatchModel, width: number) {
  render(<MatchListCard match={match} onTap={onTap} showAnchors />);
  act(() => {
    fireEvent(screen.getByTestId('match-list-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 340 } },
    });
  });
}

const sizeOf = (id: string) => screen.getByTestId(id).props.style;

describe('MatchListCard', () => {
  // Width 592 gives full size. Half of it, 296, halves the logo from 104 to 52 and the score from
  // 32 to 16, while 900 shows that the sizes stop growing.
  it.each([
    [296, 52, 16],
    [592, 104, 32],
    [900, 104, 32],
  ])('%i wide draws the logos at %i and the score at %i', (width, logo, score) => {
    renderCard(matchOf({ matchStatus: 3, sportId: 1, homeScores: [2], awayScores: [1] }), width);
    // The style may be nested arrays, so it is searched as JSON text instead of being read by
    // property.
    const logoBox = JSON.stringify(sizeOf('card-home-logo'));
    expect(logoBox).toContain(`"width":${logo}`);
    const home = screen.getByTestId('card-score-home');
    expect(JSON.stringify(home.props.style)).toContain(`"fontSize":${score}`);
  });

  it.each([
    ['today', '12/21 20:00', TODAY_20_00],
    ['tomorrow', '20:00', TOMORROW_20_00],
  ])('a match of %s shows %s', (_, text, matchTime) => {
    renderCard(matchOf({ matchTime, matchStatus: 1 }), 592);
    expect(screen.getByTestId('card-kickoff').props.children).toBe(text);
  });

  // Status 1 wants VS and the bell, status 3 the score alone, and status 4 none of the three.
  it.each([
    ['upcoming', { matchStatus: 1 }, { vs: true, bell: true, score: false }],
    [
      'finished',
      { matchStatus: 3, homeScores: [1], awayScores: [0] },
      { vs: false, bell: false, score: true },
    ],
    ['postponed', { matchStatus: 4 }, { vs: false, bell: false, score: false }],
  ])('the %s match: VS, bell and score as its state wants', (_, fields, shown) => {
    renderCard(matchOf({ sportId: 1, ...fields }), 592);
    expect(screen.queryByTestId('card-vs') !== null).toBe(shown.vs);
    expect(screen.queryByTestId('match-bell') !== null).toBe(shown.bell);
    expect(screen.queryByTestId('card-score') !== null).toBe(shown.score);
  });

  // The last check makes sure that a press on the bell does not also count as a tap on the card.
  it('signed out, the bell opens the sign-in page and books nothing', () => {
    renderCard(matchOf({ matchStatus: 1 }), 592);
    fireEvent.press(screen.getByTestId('match-bell'));
    expect(openSignInPage).toHaveBeenCalledTimes(1);
    expect(postRequest).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });

  // Pages count from 0, so six houses at five a page give a lastPage of 1. The tiles of a page
  // share the full width, which makes the lone sixth tile as wide as five. The second press on the
  // right arrow must change nothing, and the tap then reports house '6'.
  it('six anchors page by five: the second page holds one tile five times as wide, the arrow stops there', () => {
    const houses = housesOf(6);
    const first = anchorPageTiles(houses, 0);
    const second = anchorPageTiles(houses, 1);
    expect(first.lastPage).toBe(1);
    expect([first.houses.length, second.houses.length]).toEqual([5, 1]);
    expect(second.tileWidth).toBe(5 * first.tileWidth);

    const match = matchOf({ matchStatus: 2, sportId: 1, statusId: 2 });
    match.liveHouses = houses;
    renderCard(match, 592);
    expect(screen.getAllByTestId('anchor-tile')).toHaveLength(5);
    fireEvent.press(screen.getByTestId('card-anchors-right'));
    fireEvent.press(screen.getByTestId('card-anchors-right'));
    expect(screen.getAllByTestId('anchor-tile')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('anchor-tile'));
    expect(onTap).toHaveBeenLastCalledWith(match, '6');
    expect(screen.getByTestId('card-live')).toBeTruthy();
  });
});

describe('the web list body and its open action', () => {
  const matches = (n: number) => Array.from({ length: n }, (_, i) => matchOf({ id: String(i + 1) }));

  // Nine matches give ten table rows because of the header, five pairs with the last one half
  // empty, or nine single cards.
  it.each([
    [1400, 10, 'header'],
    [900, 5, 'pair'],
    [600, 9, 'card'],
  ])('9 matches at %i wide make %i rows', (width, rows, firstKind) => {
    const list = webListRows(matches(9), width);
    expect(list).toHaveLength(rows);
    expect(list[0]!.kind).toBe(firstKind);
    const last = list.at(-1)!;
    if (last.kind === 'pair') expect(last.second).toBeNull();
  });

  // The same finished match is refused by the row action and accepted with a chosen house. The
  // bare match is in play but has no houses, so the call count staying at one shows that it did
  // not open.
  it('a finished match with anchors opens only with a chosen anchor; a match without any never', () => {
    const openItem = jest.fn();
    installWebListLivePane({ openItem });
    const finished = matchOf({ matchStatus: 3 });
    finished.liveHouses = [houseOf(7)];
    openTableRowMatch(finished);
    expect(openItem).not.toHaveBeenCalled();
    openWebListMatch(finished, '7');
    expect(openItem).toHaveBeenCalledWith(expect.objectContaining({ matches: [finished] }), '7');

    const bare = matchOf({ matchStatus: 2 });
    openWebListMatch(bare, '');
    expect(openItem).toHaveBeenCalledTimes(1);
  });

  // A row tap picks the first of the two houses, '1'. toBe demands the match's own liveHouses
  // array and not a copy, and levelWeight is carried over while id, sportId and firstMatch keep
  // blank values.
  it("the shell's live pane gets the match wrapped as an item of its own, with the chosen house", () => {
    const openItem = jest.fn();
    installWebListLivePane({ openItem });
    const match = matchOf({ matchStatus: 2, levelWeight: 7 });
    match.liveHouses = housesOf(2);
    openTableRowMatch(match);
    const [item, source] = openItem.mock.calls[0] as [ReturnType<typeof matchItemOfMatch>, string];
    expect(source).toBe('1');
    expect(item.matches).toEqual([match]);
    expect(item.appointments).toBe(match.liveHouses);
    expect([item.id, item.sportId, item.firstMatch, item.levelWeight]).toEqual(['', 0, null, 7]);
  });
});

describe('MatchAnchorStrip', () => {
  // Houses are set on the item and not on the match, so the strip has to read them from its entry.
  // The item is returned for the identity check on what onSelect receives.
  function strip(count: number, shown: string | null, selected: string | null) {
    const match = matchOf({ matchStatus: 2 });
    const item = matchItemOfMatch(match);
    item.appointments = housesOf(count);
    render(
      <MatchAnchorStrip entry={item} shownHouseId={shown} selectedHouseId={selected} onSelect={onTap} />,
    );
    return item;
  }

  it('one house shows no arrows', () => {
    strip(1, null, null);
    expect(screen.queryByTestId('strip-left')).toBeNull();
    expect(screen.queryByTestId('strip-right')).toBeNull();
  });

  // Starting at house 2 of 3, a tap selects '2'. Two presses to the right end on house 3, the
  // second having no effect, and house 3 is already selected, so a tap there must stay silent.
  // mockClear removes the first selection, which would otherwise fail the last check.
  it('starts on the shown house, stops at the last one and selects on a tap, not when already selected', () => {
    const item = strip(3, '2', '3');
    fireEvent.press(screen.getByTestId('anchor-tile'));
    expect(onTap).toHaveBeenLastCalledWith('2', item);
    fireEvent.press(screen.getByTestId('strip-right'));
    fireEvent.press(screen.getByTestId('strip-right'));
    onTap.mockClear();
    fireEvent.press(screen.getByTestId('anchor-tile'));
    expect(onTap).not.toHaveBeenCalled();
  });
});
