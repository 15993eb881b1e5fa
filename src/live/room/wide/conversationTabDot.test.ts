/*
 * Checks when the private-chat tab shows its unread dot: for unread messages from the room's
 * admin, while another tab is shown.
 */
import { conversationDotShown } from './ConversationTabLabel';

const ADMIN = '80020001';
/**
 * The other peer comes first with the higher count, so matching the wrong entry would be noticed.
 */
const fromAdmin = [
  { userID: '80010001', unreadCount: 4 },
  { userID: ADMIN, unreadCount: 2 },
];

describe("the private-chat tab's unread dot", () => {
  it.each([
    ['the admin wrote and the tab is elsewhere', false, ADMIN, fromAdmin, true],
    ['the tab is the one shown', true, ADMIN, fromAdmin, false],
    ['only another peer wrote', false, ADMIN, [{ userID: '80010001', unreadCount: 4 }], false],
    ['the room has no admin account', false, '', fromAdmin, false],
    ['the admin conversation is read', false, ADMIN, [{ userID: ADMIN, unreadCount: 0 }], false],
  ])('%s', (_case, current, admin, conversations, shown) => {
    expect(conversationDotShown(current, admin, conversations)).toBe(shown);
  });
});
