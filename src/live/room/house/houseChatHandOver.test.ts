import { openLiveHouseChatForSender, resetLiveHousePages } from '@/im/chat/window/liveHouseHandOver';
import type { ConversationInfo } from '@/im/core/conversationInfo';
import type { ConversationTabHost } from '@/im/core/conversationList';
import { MatchTab } from '@/match/detail/enums';

import { registerHouseWithChatHandOver, type HandOverHouse } from './houseChatHandOver';

const opened: [string, string][] = [];
const openChat = async (a: { uid: string; houseId: string }) => void opened.push([a.uid, a.houseId]);
beforeEach(() => {
  opened.length = 0;
});
afterEach(() => resetLiveHousePages());

const house = (houseId: string, admin: string, tabs: MatchTab[], closed = false): HandOverHouse => ({
  houseId,
  isClosed: closed,
  room: { detail: { adminAppNumber: admin }, tabs },
});

/** The list controller's step: asks the host, then shows the peer's conversation. */
const openTab = async (host: ConversationTabHost, peer: string) => {
  if (!host.hasConversationTab()) return false;
  host.showConversation({ userID: peer } as ConversationInfo);
  return true;
};

describe('a live house on screen takes its admin’s chat', () => {
  it.each<[string, HandOverHouse, string, boolean]>([
    ['the admin of a house with the private tab', house('7', 'a1', [MatchTab.conversation]), 'a1', true],
    ['someone else', house('7', 'a1', [MatchTab.conversation]), 'b2', false],
    ['a house without the private tab', house('7', 'a1', [MatchTab.anchorChat]), 'a1', false],
    ['a closed house', house('7', 'a1', [MatchTab.conversation], true), 'a1', false],
    ['a house without an admin', house('7', ' ', [MatchTab.conversation]), ' ', false],
  ])('%s', async (_name, page, sender, took) => {
    registerHouseWithChatHandOver(page, openTab, openChat);
    expect(await openLiveHouseChatForSender(sender)).toBe(took);
    expect(opened).toEqual(took ? [[sender, '7']] : []);
  });

  it('leaves the hand-over when it goes off screen', async () => {
    const off = registerHouseWithChatHandOver(house('7', 'a1', [MatchTab.conversation]), openTab, openChat);
    off();
    expect(await openLiveHouseChatForSender('a1')).toBe(false);
  });
});
