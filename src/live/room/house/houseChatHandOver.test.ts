/*
 * Registers fake houses with the private-chat hand-over, sends it a message's sender and checks
 * whether the house took the chat. A house's own model and signal record the result: the chosen
 * peer and the raised tab. `openTab` stands in for the conversation list's controller, so the host
 * object built by the registration is exercised directly. Registrations outlive a single call,
 * hence the reset after each test.
 */
import { openLiveHouseChatForSender, resetLiveHousePages } from '@/im/chat/window/liveHouseHandOver';
import type { ConversationInfo } from '@/im/core/conversationInfo';
import type { ConversationTabHost } from '@/im/core/conversationList';
import { ConversationTabModel } from '@/match/detail/controller/tabStates/conversationTab';
import { MatchTab } from '@/match/detail/enums';

import { BoolFlag } from '../side/roomTabSheet';
import { registerHouseWithChatHandOver, type HandOverHouse } from './houseChatHandOver';

// Most tests here drop the unregister function they are given, so their houses would otherwise
// still be registered when the next test asks.
afterEach(() => resetLiveHousePages());

type TestHouse = HandOverHouse & { readonly tab: ConversationTabModel };

/**
 * One `ConversationTabModel` serves as both `tab` and `room.conversationTab`, so `shown` reads the
 * same model the hand-over writes to.
 */
const house = (houseId: string, admin: string, tabs: MatchTab[], closed = false): TestHouse => {
  const tab = new ConversationTabModel();
  return {
    houseId,
    isClosed: closed,
    conversationTabSignal: new BoolFlag(),
    tab,
    room: { detail: { adminAppNumber: admin }, tabs, conversationTab: tab },
  };
};

/** What the user is shown: the peer chosen in the house's private-chat tab, and whether it came forward. */
const shown = (page: TestHouse) => [page.tab.chosenPeer.value, page.conversationTabSignal.value];

/** The list controller's step: asks the host, then shows the peer's conversation. */
const openTab = async (host: ConversationTabHost, peer: string) => {
  // Refusing before `showConversation` keeps peer and signal untouched, which the refused cases
  // rely on.
  if (!host.hasConversationTab()) return false;
  // Only `userID` is filled in because the host reads nothing else of the conversation; it falls
  // back to the peer when that is empty.
  host.showConversation({ userID: peer } as ConversationInfo);
  return true;
};

describe('a live house on screen takes its admin’s chat', () => {
  it.each<[string, TestHouse, string, boolean]>([
    ['the admin of a house with the private tab', house('7', 'a1', [MatchTab.conversation]), 'a1', true],
    ['someone else', house('7', 'a1', [MatchTab.conversation]), 'b2', false],
    ['a house without the private tab', house('7', 'a1', [MatchTab.anchorChat]), 'a1', false],
    ['a closed house', house('7', 'a1', [MatchTab.conversation], true), 'a1', false],
    ['a house without an admin', house('7', ' ', [MatchTab.conversation]), ' ', false],
  ])('%s', async (_name, page, sender, took) => {
    // In the last case the admin ' ' is trimmed to '' by the registered entry, and a blank sender
    // must still find no house.
    registerHouseWithChatHandOver(page, openTab);
    expect(await openLiveHouseChatForSender(sender)).toBe(took);
    expect(shown(page)).toEqual(took ? [sender, true] : ['', false]);
  });

  it('refuses while the room has not made its private-chat tab', async () => {
    // The tab list does hold the private chat here, so the null `conversationTab` is the one
    // reason for the refusal.
    const page = {
      ...house('7', 'a1', [MatchTab.conversation]),
      room: { detail: { adminAppNumber: 'a1' }, tabs: [MatchTab.conversation], conversationTab: null },
    };
    registerHouseWithChatHandOver(page, openTab);
    expect(await openLiveHouseChatForSender('a1')).toBe(false);
  });

  it('brings the tab forward again on a second message', async () => {
    const page = house('7', 'a1', [MatchTab.conversation]);
    registerHouseWithChatHandOver(page, openTab);
    const seen: boolean[] = [];
    page.conversationTabSignal.subscribe((on) => seen.push(on));
    await openLiveHouseChatForSender('a1');
    await openLiveHouseChatForSender('a1');
    // The signal is still true from the first message, so the second one drops it to false first;
    // setting true again would give subscribers no change to react to.
    expect(seen).toEqual([true, false]);
    // The rise back to true comes later than the awaited call, so the test gives it 40 ms.
    await new Promise((r) => setTimeout(r, 40));
    expect(seen).toEqual([true, false, true]);
  });

  it('leaves the hand-over when it goes off screen', async () => {
    const off = registerHouseWithChatHandOver(house('7', 'a1', [MatchTab.conversation]), openTab);
    off();
    expect(await openLiveHouseChatForSender('a1')).toBe(false);
  });
});
