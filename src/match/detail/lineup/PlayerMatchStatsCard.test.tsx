/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { scriptReply, type ReplyScript } from '../../../../devserver/admin/script';
import { MatchModel } from '@/match/stats';
import { dismissLoading } from '@/ui/feedback';
import { loadingOverlayState } from '@/ui/feedback/loadingOverlay';
import { installKitServices, resetKitServices } from '@/ui/kitServices';
import { settleRequests } from '@/ui/overlay/testHost';

import { lineupFromJson } from '../models/lineupModels';
import { PlayerModel } from '../models/PlayerModel';
import { setUpDetailHarness } from '../testing/detailHarness';
import { MATCH_PLAYER_STATS_PATH } from './playerCard';
import { PlayerMatchStatsCard } from './PlayerMatchStatsCard';

/**
 * Provides the server context used to script replies and the list of sent requests that the tests
 * read.
 */
const h = setUpDetailHarness();

// The overlay state outlives a single test, so a toast left by the failure cases would break the
// later check for a hidden overlay.
beforeEach(() => {
  dismissLoading();
  installKitServices({ languageCountryCode: () => 'ZH' });
});
afterEach(() => resetKitServices());

const match = Object.assign(new MatchModel(), { id: '4001' });
/**
 * Player 11 is at home with a rating, player 22 away with an empty one; the tests choose the id
 * according to what they need.
 */
const lineup = lineupFromJson({
  home: [{ player: { id: '11' }, rating: '7' }],
  away: [{ player: { id: '22' }, rating: '' }],
});
const player = (id: string, position: string) =>
  Object.assign(new PlayerModel(), { id, name: `P${id}`, position, shirtNumber: '9' });

/**
 * The reply must be scripted before rendering, because the card sends its request as soon as it
 * mounts. The script answers one request.
 */
function open(p: PlayerModel, script: ReplyScript) {
  const hits = scriptReply(h.server.context, MATCH_PLAYER_STATS_PATH, { ...script, times: 1 }).hits;
  const close = jest.fn();
  render(<PlayerMatchStatsCard match={match} lineup={lineup} player={p} close={close} />);
  return { close, hits };
}

/**
 * Wraps the items in the envelope that the loader unpacks.
 */
const stats = (items: { type: number; value: string }[]) => ({
  data: { result: { playerStats: { sportId: 1, items } } },
});
/** The reply has arrived and the card shows what it made of it. */

it('reads minutes with a dash mark, goals with their unit, and the rating with its decimal', async () => {
  open(
    player('11', 'F'),
    stats([
      { type: 1, value: '90' },
      { type: 2, value: '2' },
    ]),
  );
  await settleRequests();
  // The spinner disappears only once items have been stored, so the checks below see the loaded
  // card.
  expect(screen.queryByTestId('player-card-loading')).toBeNull();
  expect(screen.getByText("90'")).toBeTruthy();
  expect(screen.getByText('进球2个')).toBeTruthy();
  // No shots on target: the bar says so with a dash.
  expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  // This value comes from the lineup entry, where it is '7'; the scripted reply holds no rating.
  expect(screen.getByText('7.0')).toBeTruthy();
});

it.each([
  ['a reply of code 500', { code: 500, success: false }],
  ['a dropped connection', { drop: true }],
] as const)('closes with the failure toast after %s', async (_, script) => {
  const failed = open(player('22', 'D'), script);
  await settleRequests();
  // Exactly one call shows that failure does not close the card twice.
  expect(failed.close).toHaveBeenCalledTimes(1);
  expect(loadingOverlayState()).toMatchObject({ kind: 'toast', text: '请求失败，点击重新加载' });
});

it('closes silently on data 0', async () => {
  const silent = open(player('22', 'D'), { data: 0 });
  await settleRequests();
  expect(silent.close).toHaveBeenCalledTimes(1);
  // Closing alone would not tell this case from a failure; the absence of a toast does.
  expect(loadingOverlayState().kind).toBe('hidden');
  expect(JSON.parse(h.sent.at(-1)!.body!)).toEqual({ matchId: '4001', playerId: '22' });
});

// At 1334 the insets leave 1334 - 236 = 1098, so the cap of 660 applies. At 812 they leave 576,
// which is below the cap.
it.each([
  [1334, 660],
  [812, 812 - 2 * 118],
])('on a phone %i high the card is %i high', async (screenHeight, cardHeight) => {
  // Kept for the finally block, since Dimensions is shared with the other tests and must be
  // restored even when an expectation fails.
  const window = Dimensions.get('window');
  Dimensions.set({
    window: { ...window, height: screenHeight },
    screen: { ...window, height: screenHeight },
  });
  try {
    open(player('11', 'F'), stats([{ type: 1, value: '90' }]));
    await settleRequests();
    expect(StyleSheet.flatten(screen.getByTestId('player-card').props.style).height).toBe(cardHeight);
  } finally {
    Dimensions.set({ window, screen: window });
  }
});
