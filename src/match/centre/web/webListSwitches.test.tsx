/*
 * Draws the web match list from hand-made state and checks two things: that a card's LIVE mark
 * follows the stream switches while it is on screen, and that a list without rows tells a failed
 * load from one that found nothing. Requests are mocked to hang, so what is shown comes from the
 * state given to the view model. The switches sit in the shared app config, which is saved before
 * each test and put back after it.
 */
import { act, fireEvent as fireViewEvent, render, screen } from '@testing-library/react-native';

import { appConfig } from '@/app/config';
import { SwitchStatusChanged } from '@/app/config/events';
import { SwitchStatus } from '@/app/config/switchStatus';
import { fireEvent } from '@/base/bus';
import { emptyPagedList } from '@/models/paged';
import { startOver, tearDownTimeZone } from '@/timezone/testing';

import { houseOf, installRowClock, matchOf } from '../rows/testing';
import { WebMatchListBody } from './WebMatchListPage';
import { WebMatchListModel, WebMatchListState, WebMatchListViewModel } from './webMatchListViewModel';

// These promises never settle, so no reply can replace the page a test has built.
jest.mock('@/net/http', () => ({
  getRequest: jest.fn(() => new Promise(() => undefined)),
  postRequest: jest.fn(() => new Promise(() => undefined)),
}));

let saved: SwitchStatus;
let undo: () => void;
beforeEach(async () => {
  await startOver(new Map());
  undo = installRowClock();
  saved = appConfig().switchStatus;
});
afterEach(() => {
  appConfig().switchStatus = saved;
  undo();
  tearDownTimeZone();
});

/** The bus delivers after the current task: the change is seen once that has run. */
async function switchTo(changes: { liveRoom?: boolean; videoSource?: boolean }) {
  const old = appConfig().switchStatus;
  const next = new SwitchStatus({ ...old, anchor: true, ...changes });
  // The config changes before the event goes out, so a listener that reads it sees the new
  // switches.
  appConfig().switchStatus = next;
  await act(async () => fireEvent(new SwitchStatusChanged(old, next)));
}

it.each([
  ['the live-room switch turns off', { liveRoom: false }, false],
  ['the video-source switch turns on', { videoSource: true }, true],
] as const)(
  '%s: the cards redraw their LIVE mark from the houses now visible',
  async (_, change, liveAfter) => {
    appConfig().switchStatus = new SwitchStatus({ anchor: true, liveRoom: true, videoSource: false });
    // One match in play streamed from one room, one from one video source.
    const room = matchOf({ id: '1', matchStatus: 2 });
    room.liveHouses = [houseOf(1, { anchorType: 1 })];
    const video = matchOf({ id: '2', matchStatus: 2 });
    video.liveHouses = [houseOf(2, { anchorType: 2 })];
    // Each case draws the match its switch affects: turning liveRoom off takes the mark from the
    // room's card, turning videoSource on gives one to the video's.
    const shown = 'videoSource' in change ? video : room;
    const page = { ...emptyPagedList(), records: [shown], endPage: true };
    const vm = new WebMatchListViewModel(new WebMatchListModel(), {
      settings: null,
      state: new WebMatchListState({ page }),
    });
    render(<WebMatchListBody vm={vm} width={600} />);
    act(() => {
      fireViewEvent(screen.getByTestId('match-list-card'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 552, height: 340 } },
      });
    });
    // The opposite must hold before the switch, so a card that never changes fails the test.
    expect(screen.queryByTestId('card-live') !== null).toBe(!liveAfter);
    await switchTo(change);
    expect(screen.queryByTestId('card-live') !== null).toBe(liveAfter);
  },
);

// Both cases have no rows and an ended list; the error field alone decides between the two texts.
it.each([
  ['a load that failed says so', { message: 'code 500', code: null }, 'web-list-failed', '加载失败'],
  ['a load that worked shows the empty view', null, 'web-list-empty', '暂无数据'],
])('with no rows, %s', (_, error, shownID, text) => {
  const vm = new WebMatchListViewModel(new WebMatchListModel(), {
    settings: null,
    state: new WebMatchListState({ page: { ...emptyPagedList(), endPage: true, error } }),
  });
  render(<WebMatchListBody vm={vm} width={600} />);
  expect(screen.getByTestId(`${shownID}-text`)).toHaveTextContent(text);
  const otherID = shownID === 'web-list-empty' ? 'web-list-failed' : 'web-list-empty';
  expect(screen.queryByTestId(otherID)).toBeNull();
});
