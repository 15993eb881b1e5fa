/*
 * Exercises the three match rows from the outside: which avatars, red cards and bells they show,
 * and where a tap leads. Navigation and the HTTP post are mocked, so a tap is judged by the mock
 * it reached. `renderRow` hides the main difference between the rows: the hot-match row takes a
 * MatchItem and navigates by itself, while the phone and web rows take a match and hand taps to
 * their caller. Recorded calls, the row clock and the user store are reset around each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { createUserInfo, installUserStore, resetUserStore, UserStore } from '@/account';
import { appConfig, SwitchStatus } from '@/app/config';
import { openAnchorDetail, openMatchDetail, openSignInPage } from '@/app/navigation';
import type { LiveHouse, MatchModel } from '@/match/stats';
import { postRequest } from '@/net/http';
import { startOver, tearDownTimeZone } from '@/timezone/testing';

import { MatchItem } from '../matchItem';
import { MatchRowApp } from './MatchRowApp';
import { MatchRowWeb } from './MatchRowWeb';
import { MatchRowWithBell } from './MatchRowWithBell';
import type { MatchRowKind } from './rowKind';
import { houseOf, housesOf, installRowClock, matchOf } from './testing';

jest.mock('@/app/navigation', () => ({
  openSignInPage: jest.fn(),
  openAnchorDetail: jest.fn(),
  openMatchDetail: jest.fn(() => Promise.resolve()),
}));
// The post never settles, so a test sees the request go out without an answer changing the match
// afterwards.
jest.mock('@/net/http', () => ({ postRequest: jest.fn(() => new Promise(() => undefined)) }));

const onTap = jest.fn();
const onAnchorTap = jest.fn();

/**
 * Wraps one match as a hot-match item; `firstMatch` and `matches` share the same object, so a
 * change made through either is visible to the test.
 */
function itemOf(match: MatchModel, houses: LiveHouse[]): MatchItem {
  const item = new MatchItem();
  item.firstMatch = match;
  item.matches = [match];
  item.appointments = houses;
  item.competition.name = 'Cup';
  return item;
}

function renderRow(kind: MatchRowKind, match: MatchModel, houses: LiveHouse[] = []) {
  // The houses go on the match for every kind, and the hot-match item gets the same array, so both
  // places agree.
  match.liveHouses = houses;
  if (kind === 'bell') return render(<MatchRowWithBell item={itemOf(match, houses)} />);
  const Row = kind === 'app' ? MatchRowApp : MatchRowWeb;
  return render(<Row match={match} onTap={onTap} onAnchorTap={onAnchorTap} />);
}

let undo: () => void;
beforeEach(async () => {
  // Clears recorded calls but keeps the implementations, so the pending post stays in force.
  jest.clearAllMocks();
  await startOver(new Map());
  undo = installRowClock();
});
afterEach(() => {
  undo();
  tearDownTimeZone();
  resetUserStore();
});

/**
 * Built anew on each call, because tests alter the match: `renderRow` sets its houses and a card
 * tap raises its viewer count.
 */
const live = () => matchOf({ matchStatus: 2, sportId: 1, statusId: 2 });

describe('anchor avatars', () => {
  // The cases sit on both sides of each folding limit. The phone row shows three houses in full,
  // but with four it falls back to two avatars, and the bubble takes the remaining 4 - 2 = 2.
  it.each<[MatchRowKind, number, number, string | null]>([
    ['app', 3, 3, null],
    ['app', 4, 2, '+2'],
    ['bell', 4, 4, null],
    ['bell', 6, 4, '+2'],
    ['web', 4, 4, null],
    ['web', 5, 3, '+2'],
  ])('%s row with %i houses shows %i avatars and bubble %s', (kind, houses, avatars, bubble) => {
    renderRow(kind, live(), housesOf(houses));
    expect(screen.queryAllByTestId('house-avatar')).toHaveLength(avatars);
    expect(screen.queryByTestId('house-bubble-count')?.props.children ?? null).toBe(bubble);
  });

  it('shows none while the anchor module is switched off', () => {
    appConfig().switchStatus = new SwitchStatus({ anchor: false });
    renderRow('app', live(), housesOf(3));
    expect(screen.queryByTestId('house-avatars')).toBeNull();
  });

  it('leaves out video sources while their switch is off', () => {
    appConfig().switchStatus = new SwitchStatus({ videoSource: false });
    // Two of the three houses are video sources (`anchorType` 2), which leaves one avatar.
    renderRow('app', live(), [houseOf(1), houseOf(2, { anchorType: 2 }), houseOf(3, { anchorType: 2 })]);
    expect(screen.queryAllByTestId('house-avatar')).toHaveLength(1);
  });

  it('hands the phone row caller the houses and the tapped one, or none for the bubble', () => {
    const houses = housesOf(4);
    renderRow('app', live(), houses);
    fireEvent.press(screen.getAllByTestId('house-avatar')[1]!);
    fireEvent.press(screen.getByTestId('house-bubble'));
    // The caller gets all four houses although only two are drawn; null in second place marks a
    // tap on the bubble.
    expect(onAnchorTap.mock.calls).toEqual([
      [houses, houses[1]],
      [houses, null],
    ]);
  });

  // Reused views must not keep anything from the first match: the letter, the live dot and the
  // press handler all have to follow the new houses.
  it('a row given another match keeps its avatar views and shows and hands over the new anchors', () => {
    const first = live();
    first.liveHouses = [houseOf(1, { nickName: 'Ann' }), houseOf(2, { nickName: 'Bo' })];
    const { rerender } = render(<MatchRowApp match={first} onTap={onTap} onAnchorTap={onAnchorTap} />);
    const before = screen.getAllByTestId('house-avatar');

    const next = live();
    next.liveHouses = [houseOf(7, { nickName: 'Cy' }), houseOf(8, { nickName: 'Di', liveStatus: 0 })];
    rerender(<MatchRowApp match={next} onTap={onTap} onAnchorTap={onAnchorTap} />);

    const after = screen.getAllByTestId('house-avatar');
    expect(after).toHaveLength(2);
    // `toBe` compares identity, so an avatar that was unmounted and built again would fail here.
    after.forEach((avatar, i) => expect(avatar).toBe(before[i]));
    expect(after.map((avatar) => within(avatar).getByText(/^[A-Z]$/).props.children)).toEqual(['C', 'D']);
    expect(after.map((avatar) => within(avatar).queryByTestId('live-dot') !== null)).toEqual([true, false]);
    fireEvent.press(after[1]!);
    expect(onAnchorTap.mock.calls).toEqual([[next.liveHouses, next.liveHouses[1]]]);
  });
});

describe('red-card marker', () => {
  // Slot 2 of the home list carries the red cards. The away list keeps 0 there, which is why the
  // away marker is absent in every case.
  const finished = (homeCards: number, status = 3, sportId = 1) =>
    matchOf({
      matchStatus: status,
      sportId,
      homeScores: [2, 0, homeCards, 0, 0],
      awayScores: [1, 0, 0, 0, 0],
    });

  it.each<[string, MatchModel, boolean, string | null]>([
    ['one card shows the card alone', finished(1), true, null],
    ['three cards show the count', finished(3), true, '3'],
    ['a live match shows none', finished(3, 2), false, null],
    ['a basketball match shows none', finished(3, 3, 2), false, null],
  ])('%s', (_name, match, card, count) => {
    renderRow('app', match);
    expect(screen.queryByTestId('red-card-home') !== null).toBe(card);
    expect(screen.queryByTestId('red-card-count-home')?.props.children ?? null).toBe(count);
    expect(screen.queryByTestId('red-card-away')).toBeNull();
  });

  it('is never shown in the web row', () => {
    renderRow('web', finished(3));
    expect(screen.queryByTestId('red-card-home')).toBeNull();
  });

  it('the phone row shows league positions in brackets', () => {
    // The away position is an empty string rather than missing, and must not come out as "[]".
    renderRow('app', matchOf({ matchStatus: 1, ext: { homePosition: '3', awayPosition: '' } }));
    expect(screen.getByTestId('side-position-home').props.children).toBe('[3]');
    expect(screen.queryByTestId('side-position-away')).toBeNull();
  });
});

describe('bell', () => {
  // The phone and web rows drop the bell outside statuses 1 and 2; the hot-match row keeps it at
  // status 3.
  it.each<[MatchRowKind, boolean]>([
    ['bell', true],
    ['app', false],
    ['web', false],
  ])('a finished match in the %s row shows the bell: %s', (kind, shown) => {
    renderRow(kind, matchOf({ matchStatus: 3, sportId: 1 }));
    expect(screen.queryByTestId('match-bell') !== null).toBe(shown);
  });

  it('signed out, a tap opens the sign-in page and sends nothing', () => {
    // No user store is installed in this test, so nobody counts as signed in.
    renderRow('app', matchOf({ matchStatus: 1 }));
    fireEvent.press(screen.getByTestId('match-bell'));
    expect(openSignInPage).toHaveBeenCalledTimes(1);
    expect(postRequest).not.toHaveBeenCalled();
  });

  it('signed in, a tap sends the booking', () => {
    // The token is what makes the store report a signed-in user.
    installUserStore(new UserStore(createUserInfo({ token: 't' })));
    renderRow('web', matchOf({ matchStatus: 1, sportId: 2 }));
    fireEvent.press(screen.getByTestId('match-bell'));
    expect(openSignInPage).not.toHaveBeenCalled();
    expect(postRequest).toHaveBeenCalledTimes(1);
  });
});

describe('taps', () => {
  it.each<MatchRowKind>(['app', 'web'])(
    'the %s row ignores every tap on a match of the extra tab',
    (kind) => {
      // Sport 99 is the extra tab. Five houses exceed the full limit of both rows (three and
      // four), so there is a bubble to press.
      const match = matchOf({ id: '9', matchStatus: 2, sportId: 99 });
      renderRow(kind, match, housesOf(5));
      // A press on an element without a handler climbs to its parents, so the presses on bell and
      // bubble would also reveal a tap falling through to the row.
      fireEvent.press(screen.getByTestId('match-row-9'));
      fireEvent.press(screen.getByTestId('match-bell'));
      // The avatars are not even buttons there.
      for (const avatar of screen.getAllByTestId('house-avatar'))
        expect(within(avatar).queryByRole('button')).toBeNull();
      fireEvent.press(screen.getByTestId('house-bubble'));
      expect(onTap).not.toHaveBeenCalled();
      expect(onAnchorTap).not.toHaveBeenCalled();
      // Nobody is signed in, so a working bell would have opened this page.
      expect(openSignInPage).not.toHaveBeenCalled();
    },
  );

  it('the phone row hands its match to the caller', () => {
    const match = live();
    renderRow('app', match);
    fireEvent.press(screen.getByTestId('match-row-1'));
    expect(onTap).toHaveBeenCalledWith(match);
  });

  it('a hot-match card with two live video sources opens the match and counts a viewer', () => {
    const match = live();
    renderRow('bell', match, [houseOf(5, { anchorType: 2 }), houseOf(6, { anchorType: 2 })]);
    fireEvent.press(screen.getByTestId('match-card-1'));
    // With two live video sources there is no single room to pick, so the card opens the match
    // page instead.
    expect(openMatchDetail).toHaveBeenCalledWith('1');
    expect(openAnchorDetail).not.toHaveBeenCalled();
    expect(match.watchCount.value).toBe(1);
  });

  it('a hot-match card with one live video source enters its room', () => {
    // House 6 has `liveStatus` 0, which leaves house 5 as the only live source. The id list passed
    // on holds just '5', while the last argument is still the full array.
    const houses = [houseOf(5, { anchorType: 2 }), houseOf(6, { anchorType: 2, liveStatus: 0 })];
    renderRow('bell', live(), houses);
    fireEvent.press(screen.getByTestId('match-card-1'));
    expect(openAnchorDetail).toHaveBeenCalledWith('5', ['5'], houses);
  });

  it('a hot-match card prefers a live anchor room to any video source', () => {
    const houses = [
      houseOf(5, { anchorType: 2 }),
      houseOf(6, { anchorType: 1 }),
      houseOf(7, { anchorType: 1 }),
    ];
    renderRow('bell', live(), houses);
    // Presses the team line inside the card, so the tap has to climb to the card's own handler.
    fireEvent.press(within(screen.getByTestId('match-card-1')).getByTestId('side-home'));
    // House 6 is the first with `anchorType` 1 and wins over the earlier video source 5; the id
    // list still names all three live houses.
    expect(openAnchorDetail).toHaveBeenCalledWith('6', ['5', '6', '7'], houses);
  });
});
