import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { MatchDetailController } from '@/match/detail/controller';
import { MatchTab } from '@/match/detail/enums';
import { matchTabTitle } from '@/match/detail/page/matchTabTitle';
import { ObservableList } from '@/match/stats';
import { Sport } from '@/models/enums';

import { WebLiveRoomTabs } from './WebLiveRoomTabs';

/** A room whose tabs have no states yet: the pages stay empty, the bar is what is looked at. */
function roomWith(tabs: MatchTab[]) {
  // The same tabs appear twice because they serve two purposes: publishedTabs is observed to build
  // the bar, while tabs is the list in which a tapped tab's index is looked up.
  const room = {
    tabs,
    sport: Sport.fb,
    publishedTabs: new ObservableList<MatchTab>(tabs),
    tabStateOf: () => null,
  };
  return room as unknown as MatchDetailController & { publishedTabs: ObservableList<MatchTab> };
}

const title = (tab: MatchTab) => matchTabTitle(tab, Sport.fb);

test('the bar shows the room tabs other than the chat ones, even a single one, and none when only chat tabs exist', () => {
  const cases: [MatchTab[], MatchTab[]][] = [
    [
      [MatchTab.anchorChat, MatchTab.odds, MatchTab.conversation, MatchTab.lineup],
      [MatchTab.odds, MatchTab.lineup],
    ],
    [[MatchTab.anchorChat, MatchTab.odds], [MatchTab.odds]],
    [[MatchTab.anchorChat, MatchTab.conversation], []],
  ];
  for (const [tabs, shown] of cases) {
    const view = render(<WebLiveRoomTabs room={roomWith(tabs)} width={800} onTab={() => undefined} />);
    // The first tab's test ID tells whether there is a bar, as one is drawn when at least one tab
    // remains.
    const bar = screen.queryByTestId('web-room-tab-bar-tab-0') !== null;
    expect([tabs.map(String), bar]).toEqual([tabs.map(String), shown.length > 0]);
    for (const tab of shown) expect(screen.getByText(title(tab))).toBeTruthy();
    expect(screen.queryByText(title(MatchTab.anchorChat))).toBeNull();
    // Each case renders afresh, so the old view has to go or its tabs would be found by the next
    // case's queries.
    view.unmount();
  }
});

test("a tap hands on the tab's place in the room's whole list, and a changed list starts over", () => {
  const room = roomWith([MatchTab.anchorChat, MatchTab.odds, MatchTab.lineup]);
  const taps: number[] = [];
  render(<WebLiveRoomTabs room={room} width={800} onTab={(i) => taps.push(i)} />);
  fireEvent.press(screen.getByTestId('web-room-tab-bar-tab-1'));
  // The bar holds odds and lineup, so its tab 1 is lineup, which is at index 2 in the room's list
  // because the chat tab takes index 0.
  expect(taps).toEqual([2]);
  act(() => {
    // Setting the value notifies the rendered bar, hence the act. One tab is left, so the second
    // disappears and odds is shown.
    room.publishedTabs.value = [MatchTab.odds];
  });
  expect(screen.queryByTestId('web-room-tab-bar-tab-1')).toBeNull();
  expect(screen.getByText(title(MatchTab.odds))).toBeTruthy();
});
