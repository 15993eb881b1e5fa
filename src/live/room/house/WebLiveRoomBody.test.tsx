import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LivePlayerController } from '@/live/player/LivePlayerController';
import { livehouseDetailFromJson } from '@/live/anchor/livehouseDetail';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform } from '@/platform/video/fake';

import { WebLiveRoomBody } from './WebLiveRoomBody';

beforeEach(() => installVideoPlatform(new FakeVideoPlatform()));
afterEach(() => resetVideoPlatform());

function renderAt(width: number, marquee: string) {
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
    />,
  );
  act(() => {
    fireEvent(screen.getByTestId('web-live-room'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 900 } },
    });
  });
  const size = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  return { taps, widths, size };
}

it.each([
  [1233, '', 388.76, 453, false],
  [1233, '欢迎来到直播间', 388.76, 453, true],
  [1234, '', 389, 466.31, false],
  [1234, '欢迎\n来到直播间', 389, 508.31, true],
])('at %i wide with the ticker "%s": panel and top row', (width, marquee, panel, top, ticker) => {
  const { size, widths } = renderAt(width, marquee);
  const p = size('web-room-chat-panel');
  expect([Number(p.width.toFixed(2)), Number(size('web-room-top').height.toFixed(2))]).toEqual([panel, top]);
  expect(widths.map((w) => Number(w.toFixed(2)))).toEqual([panel]);
  expect(screen.queryByTestId('room-news-ticker') !== null).toBe(ticker);
  if (ticker) expect(screen.getByText('欢迎来到直播间')).toBeTruthy();
});

it('the follow heart and the ticker hand their taps on', () => {
  const { taps } = renderAt(1300, '欢迎');
  fireEvent.press(screen.getByTestId('room-follow'));
  fireEvent.press(screen.getByTestId('room-news-ticker'));
  expect(taps).toEqual(['follow', 'ticker']);
});
