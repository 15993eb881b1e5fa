/*
 * Renders the web room's body on a fake video platform and checks its sizes, the taps it hands on,
 * and its header with and without a match. Each test goes through renderAt, which also fires the
 * layout event: the body draws its video row and ticker once it knows a width above zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LivePlayerController } from '@/live/player/LivePlayerController';
import { livehouseDetailFromJson } from '@/live/anchor/livehouseDetail';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform } from '@/platform/video/fake';

import { matchOf } from '@/match/centre/rows/testing';
import type { MatchModel } from '@/match/stats';

import { WebLiveRoomBody } from './WebLiveRoomBody';

// Installed ahead of each test so the fake is in place when renderAt makes its player controller,
// and reset afterwards so it does not carry over.
beforeEach(() => installVideoPlatform(new FakeVideoPlatform()));
afterEach(() => resetVideoPlatform());

/**
 * The returned taps and widths are the very arrays the callbacks push to, so they keep filling
 * after the return. size flattens a style array, letting a test read one final width or height.
 */
function renderAt(width: number, marquee: string, match: MatchModel | null = null) {
  const taps: string[] = [];
  const widths: number[] = [];
  render(
    <WebLiveRoomBody
      house={livehouseDetailFromJson({ houseId: 'h1', nickName: '小鹿主播' })}
      typeLabel="足球"
      player={new LivePlayerController()}
      video={false}
      ticker={{ text: marquee, title: '公告' }}
      onBack={() => taps.push('back')}
      onFollow={() => taps.push('follow')}
      onShare={() => taps.push('share')}
      onTickerTap={() => taps.push('ticker')}
      onPanelWidth={(w) => widths.push(w)}
      chatArea={null}
      match={match}
    />,
  );
  // No real layout happens under the test renderer, so the width is supplied by hand. The body
  // reads the width and ignores the 900.
  act(() => {
    fireEvent(screen.getByTestId('web-live-room'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 900 } },
    });
  });
  const size = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  return { taps, widths, size };
}

// The columns are width, ticker text, panel width, row height and whether the ticker shows. One
// unit of width crosses a step: at 1233 the row is 453 with or without a ticker, at 1234 the
// ticker raises it from 466.31 to 508.31.
it.each([
  [1233, '', 388.76, 453, false],
  [1233, '欢迎来到直播间', 388.76, 453, true],
  [1234, '', 389, 466.31, false],
  [1234, '欢迎\n来到直播间', 389, 508.31, true],
])('at %i wide with the ticker "%s": panel and top row', (width, marquee, panel, top, ticker) => {
  const { size, widths } = renderAt(width, marquee);
  const p = size('web-room-chat-panel');
  expect([Number(p.width.toFixed(2)), Number(size('web-room-top').height.toFixed(2))]).toEqual([panel, top]);
  // A single entry shows that nothing was reported for the unmeasured width of 0 and that the
  // panel's width was not reported twice.
  expect(widths.map((w) => Number(w.toFixed(2)))).toEqual([panel]);
  expect(screen.queryByTestId('room-news-ticker') !== null).toBe(ticker);
  // The last row's text has a line break in it, so finding the joined text proves the break was
  // removed.
  if (ticker) expect(screen.getByText('欢迎来到直播间')).toBeTruthy();
});

it('the follow heart and the ticker hand their taps on', () => {
  const { taps } = renderAt(1300, '欢迎');
  fireEvent.press(screen.getByTestId('room-follow'));
  fireEvent.press(screen.getByTestId('room-news-ticker'));
  expect(taps).toEqual(['follow', 'ticker']);
});

it('a room that shows a match puts its score line between the anchor and the buttons', () => {
  const match = matchOf({
    id: '9',
    sportId: 1,
    statusId: 4,
    homeTeam: { id: '11', name: '北京国安' },
    awayTeam: { id: '12', name: '上海申花' },
    homeScores: [2],
    awayScores: [1],
  });
  renderAt(1300, '', match);
  const header = screen.getByTestId('room-header');
  expect(screen.getByTestId('room-match-score')).toBeTruthy();
  // Looked up inside the header, so a score drawn elsewhere in the body could not satisfy the
  // check.
  expect(header.findByProps({ testID: 'header-score-home' }).props.children).toBe('2');
  expect(header.findByProps({ testID: 'header-score-away' }).props.children).toBe('1');
  expect(screen.getByText('北京国安')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('room-header-left').props.style).maxWidth).toBe(200);
});

it('a room without a match leaves the anchor group the free width and shows no score', () => {
  renderAt(1300, '');
  expect(screen.queryByTestId('room-match-score')).toBeNull();
  // The 200 cap belongs to the style that is added beside a score, so without a match no maxWidth
  // may be set.
  expect(StyleSheet.flatten(screen.getByTestId('room-header-left').props.style).maxWidth).toBeUndefined();
});
