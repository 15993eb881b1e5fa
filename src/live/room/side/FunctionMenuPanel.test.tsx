/*
 * Renders the function panel and checks when the private chat's title carries a dot, and how the
 * panel follows the house's signal. Each test first fills the shared inbox model through inbox and
 * then mounts the panel, so the first render already sees the unread counts. The inbox outlives a
 * single test, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ConversationsLoaded,
  conversationListViewModel,
  resetConversationListViewModel,
} from '@/im/chat/conversation/conversationListViewModel';
import { ConversationInfo } from '@/im/core/conversationInfo';
import { MatchTab } from '@/match/detail/enums';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { flushMicrotasks } from '@/platform/clock/fake';
import { lightAppColors } from '@/ui/theme';

import { FunctionMenuPanel, type FunctionMenuPanelProps } from './FunctionMenuPanel';
import { BoolFlag } from './roomTabSheet';

const ADMIN = '80020001';
/**
 * Given up front, these metrics let the provider render its children at once instead of waiting
 * for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The house tab comes first because the panel starts on the first tab. With the private chat
 * first, it would be the chosen tab from the start and no dot could show.
 */
const TABS = [MatchTab.anchorHouse, MatchTab.conversation];

/**
 * Turns each peer and its unread count into one conversation, so { [ADMIN]: 2 } gives a single
 * entry with two unread messages. Both awaits stay inside act, so the state has settled before the
 * caller mounts the panel.
 */
async function inbox(unread: Record<string, number>) {
  const conversations = Object.entries(unread).map(
    ([peer, unreadCount]) =>
      new ConversationInfo({
        conversationID: `si_me_${peer}`,
        conversationType: 1,
        userID: peer,
        unreadCount,
      }),
  );
  await act(async () => {
    await conversationListViewModel().add(new ConversationsLoaded(conversations, undefined));
    await flushMicrotasks();
  });
}

function panel(
  admin: string,
  roomCurrentTab: MatchTab | null = MatchTab.anchorChat,
  chatBadge = 0,
  more: Partial<FunctionMenuPanelProps> = {},
) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <FunctionMenuPanel
        sheetFlag={new BoolFlag(true)}
        inputPanelOpen={new BoolFlag()}
        tabs={TABS}
        normalTopOffset={300}
        keyboardTopOffset={60}
        adminAppNumber={admin}
        roomCurrentTab={roomCurrentTab}
        chatBadge={chatBadge}
        {...more}
      />
    </SafeAreaProvider>,
  );
}

const dotShown = () => screen.queryByTestId('conversation-tab-dot') !== null;

beforeEach(() => setUpRequestContext({}));
// The inbox model is reset while the request context still stands; only then is the context torn
// down.
afterEach(async () => {
  await resetConversationListViewModel();
  tearDownRequestContext();
});

describe("the private chat's dot on the room's function panel", () => {
  // The first row meets every condition for the dot. Each later row differs from it in one thing,
  // which alone must remove the dot.
  it.each([
    ['the admin wrote and the tab is elsewhere', ADMIN, { [ADMIN]: 2 }, MatchTab.anchorChat, true],
    ["the room's own current tab is the private chat", ADMIN, { [ADMIN]: 2 }, MatchTab.conversation, false],
    ['only another peer wrote', ADMIN, { '80010001': 4 }, MatchTab.anchorChat, false],
    ["the admin's messages are read", ADMIN, { [ADMIN]: 0 }, MatchTab.anchorChat, false],
    ['the room has no admin account', '', { [ADMIN]: 2 }, MatchTab.anchorChat, false],
  ])('%s: %s', async (_case, admin, unread, roomTab, shown) => {
    await inbox(unread);
    panel(admin, roomTab);
    expect(dotShown()).toBe(shown);
  });

  it("shows the house's own count of the admin's unread entries while the inbox has none of them", async () => {
    await inbox({});
    panel(ADMIN, MatchTab.anchorChat, 1);
    expect(dotShown()).toBe(true);
    // Choosing the tab hides the dot by itself: chatBadge stays 1 here, since no onSelectTab is
    // passed that could lower it.
    fireEvent.press(screen.getByTestId(`function-menu-tab-${String(MatchTab.conversation)}`));
    expect(dotShown()).toBe(false);
  });

  it("sits at the title's top-right corner in the primary colour and goes while the tab is chosen", async () => {
    await inbox({ [ADMIN]: 3 });
    panel(ADMIN);
    expect(StyleSheet.flatten(screen.getByTestId('conversation-tab-dot').props.style)).toMatchObject({
      position: 'absolute',
      width: 5,
      height: 5,
      right: -5,
      top: -5,
      backgroundColor: lightAppColors.primaryColor,
    });
    fireEvent.press(screen.getByTestId(`function-menu-tab-${String(MatchTab.conversation)}`));
    expect(dotShown()).toBe(false);
    // Nothing has read the three messages, so leaving the tab brings the dot back.
    fireEvent.press(screen.getByTestId(`function-menu-tab-${String(MatchTab.anchorHouse)}`));
    expect(dotShown()).toBe(true);
  });
});

describe("the house's wish to show its private chat", () => {
  it('switches an open panel to the private chat each time it turns on', async () => {
    await inbox({});
    const signal = new BoolFlag();
    panel(ADMIN, MatchTab.anchorChat, 0, {
      conversationSignal: signal,
      renderTabBody: (tab) => <Text testID="shown-tab">{String(tab)}</Text>,
    });
    const shown = () => screen.getByTestId('shown-tab').props.children;
    expect(shown()).toBe(String(MatchTab.anchorHouse));
    act(() => signal.set(true));
    expect(shown()).toBe(String(MatchTab.conversation));
    fireEvent.press(screen.getByTestId(`function-menu-tab-${String(MatchTab.anchorHouse)}`));
    // The panel's listener acts only on true, so turning the signal off leaves the user's choice
    // in place, and the next true moves the panel again.
    act(() => signal.set(false));
    expect(shown()).toBe(String(MatchTab.anchorHouse));
    act(() => signal.set(true));
    expect(shown()).toBe(String(MatchTab.conversation));
  });
});
