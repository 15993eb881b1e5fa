import { ConversationInfo } from './conversationInfo';
import { FullUserInfo, GroupInfo, GroupMemberInfo } from './identityKeyed';
import { ImMessage } from './imMessage';

type Value = { equals(o: unknown): boolean; hashCode(): number };

const shown = {
  latestMsg: new ImMessage({ clientMsgID: 'm1', contentType: 101, content: 'hi' }),
  latestMsgSendTime: 100,
  showName: '小明',
  unreadCount: 2,
  draftText: '',
  isPinned: false,
};

describe('messaging records', () => {
  it.each<[string, boolean, Value, Value]>([
    [
      'members of one group with other nicknames',
      true,
      new GroupMemberInfo({ groupID: 'g1', userID: 'u1', nickname: 'a' }),
      new GroupMemberInfo({ groupID: 'g1', userID: 'u1', nickname: 'b' }),
    ],
    [
      'the same user in another group',
      false,
      new GroupMemberInfo({ groupID: 'g1', userID: 'u1' }),
      new GroupMemberInfo({ groupID: 'g2', userID: 'u1' }),
    ],
    ['groups by groupID', true, new GroupInfo({ groupID: 'g1' }), new GroupInfo({ groupID: 'g1' })],
    ['users by userID', false, new FullUserInfo({ userID: 'u1' }), new FullUserInfo({ userID: 'u2' })],
    [
      'messages with one clientMsgID and other content',
      true,
      new ImMessage({ clientMsgID: 'c1', content: 'a', status: 1 }),
      new ImMessage({ clientMsgID: 'c1', content: 'b', status: 2 }),
    ],
    [
      'two conversations that show the same',
      false,
      new ConversationInfo({ conversationID: 'si_1_2', ...shown }),
      new ConversationInfo({ conversationID: 'si_1_3', ...shown }),
    ],
    [
      'one conversation whose unread count changed',
      false,
      new ConversationInfo({ conversationID: 'si_1_2', ...shown }),
      new ConversationInfo({ conversationID: 'si_1_2', ...shown, unreadCount: 3 }),
    ],
    [
      'one conversation whose picture changed',
      true,
      new ConversationInfo({ conversationID: 'si_1_2', ...shown, faceURL: 'a.png' }),
      new ConversationInfo({ conversationID: 'si_1_2', ...shown, faceURL: 'b.png' }),
    ],
  ])('%s: equal is %p', (_, equal, a, b) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('is never equal to a record of another kind with the same id', () => {
    expect(new GroupInfo({ groupID: 'x' }).equals(new FullUserInfo({ userID: 'x' }))).toBe(false);
  });
});
