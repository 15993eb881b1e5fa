/*
 * Pins down which differences make two screen states unequal, across state classes from many parts
 * of the app. Pairs of states are built separately and compared through `equals`, with matching
 * hash codes required of equal pairs. A last group checks the text that load states print. Helpers
 * build fresh pages, messages and conversations for each use, so equality cannot come from sharing
 * one object.
 */
import { createUserInfo } from '@/account/userInfo';
import { ChangePasswordState, ForgetPasswordState } from '@/account/authStates';
import { ProfileState, RecordListState } from '@/account/centreStates';
import { SupportType } from '@/account/enums';
import { languageOptions } from '@/app/config/languages';
import { LanguageSettingsState } from '@/app/shell/states';
import { ExpertTabsState, FilterSheetState } from '@/expert/states';
import { SearchResultsState } from '@/feed/states';
import { ChatPageState, ChatWindowState } from '@/im/chat/states';
import { ConversationInfo } from '@/im/core/conversationInfo';
import { ImMessage } from '@/im/core/imMessage';
import { ChatViewState } from '@/im/core/states';
import { SportMatchListState } from '@/match/centre/states';
import { InVyxPrivacyState, ErrorVyxPrivacyState, UnVyxPrivacyState } from '@/ui/agreement/agreementStates';

/**
 * The least the comparison table needs from a state, which lets unrelated classes share one table.
 */
type Value = { equals(o: unknown): boolean; hashCode(): number };

const zh = languageOptions[0]!;
/**
 * Two calls with the same records give different objects, so the rows that expect equality need
 * the pages compared by content.
 */
const page = (records: unknown[]) => ({
  records,
  endPage: false,
  pageNum: 1,
  total: records.length,
  pages: 1,
  loading: false,
});
/**
 * The message rows keep the id and change status, read flag or content one at a time. Comparing
 * messages by id alone would therefore call them equal and fail the test.
 */
const msg = (id: string, status: number, isRead = false, content = 'hi') =>
  new ImMessage({ clientMsgID: id, status, isRead, content });
const conv = (id: string, unreadCount = 0) => new ConversationInfo({ conversationID: id, unreadCount });
/**
 * Only these four fields are copied. Users with different `uid` and `coupon` therefore give equal
 * profiles: 1 and 2 against 9 and 0 leave no trace in the state.
 */
const profileOf = (u: ReturnType<typeof createUserInfo>) =>
  new ProfileState({
    userImage: u.userImage,
    nickName: u.nickName,
    userName: u.userName,
    appNumber: u.appNumber,
  });

describe('declared states compare by their property list and every field', () => {
  // Rows hold a label, the expected answer and the two states. Some expect equality in spite of a
  // difference: a language option with another `flagIcon` but the same name and code, or a set
  // filled in another order. Others change one field and expect inequality, such as a month of
  // January against February, or a recording of 3000 against 4000. The last row pairs two classes
  // left at their defaults, so the class itself must count in the comparison.
  it.each<[string, boolean, Value, Value]>([
    [
      'records of another month only',
      false,
      new RecordListState({ month: new Date(2024, 0, 1) }),
      new RecordListState({ month: new Date(2024, 1, 1) }),
    ],
    [
      'two language options with the same name and code',
      true,
      new LanguageSettingsState({ language: zh }),
      new LanguageSettingsState({ language: { ...zh, flagIcon: 'other' } }),
    ],
    [
      'profiles of two users alike in picture, names and number',
      true,
      profileOf(createUserInfo({ nickName: 'a', appNumber: '1', uid: 1, coupon: 2 })),
      profileOf(createUserInfo({ nickName: 'a', appNumber: '1', uid: 9, coupon: 0 })),
    ],
    [
      'password reset at one step by phone and by e-mail',
      false,
      new ForgetPasswordState({ method: SupportType.phone }),
      new ForgetPasswordState({ method: SupportType.email }),
    ],
    ['change-password states', true, new ChangePasswordState(), new ChangePasswordState()],
    [
      'match lists with equal pages in other objects',
      true,
      new SportMatchListState({ listKind: 1, matches: page(['m1']) }),
      new SportMatchListState({ listKind: 1, matches: page(['m1']) }),
    ],
    [
      'chat pages whose shown message changed status',
      false,
      new ChatPageState({ targetId: 'p1', messages: [msg('c1', 1)] }),
      new ChatPageState({ targetId: 'p1', messages: [msg('c1', 2)] }),
    ],
    [
      'chat pages whose shown message was read',
      false,
      new ChatPageState({ targetId: 'p1', messages: [msg('c1', 2, false)] }),
      new ChatPageState({ targetId: 'p1', messages: [msg('c1', 2, true)] }),
    ],
    [
      'chat pages whose shown message content changed',
      false,
      new ChatPageState({ targetId: 'p1', messages: [msg('c1', 2, true, 'a')] }),
      new ChatPageState({ targetId: 'p1', messages: [msg('c1', 2, true, 'b')] }),
    ],
    [
      'chat pages showing the same messages',
      true,
      new ChatPageState({ targetId: 'p1', messages: [msg('c1', 2), msg('c2', 2)] }),
      new ChatPageState({ targetId: 'p1', messages: [msg('c1', 2), msg('c2', 2)] }),
    ],
    [
      'conversation lists pairwise equal',
      true,
      new ChatViewState({ conversations: [conv('a'), conv('b')] }),
      new ChatViewState({ conversations: [conv('a'), conv('b')] }),
    ],
    [
      'conversation lists with another unread total',
      false,
      new ChatViewState({ conversations: [conv('a')], unreadTotal: 1 }),
      new ChatViewState({ conversations: [conv('a')], unreadTotal: 2 }),
    ],
    [
      'chat inputs recorded for 3 s and 4 s',
      false,
      new ChatWindowState({ recordDuration: 3000 }),
      new ChatWindowState({ recordDuration: 4000 }),
    ],
    [
      'filter sheets with the same texts selected in another order',
      true,
      new FilterSheetState({ selectedIds: new Set(['a', 'b']) }),
      new FilterSheetState({ selectedIds: new Set(['b', 'a']) }),
    ],
    [
      'search results differing in one paged list',
      false,
      new SearchResultsState({ news: page(['n1']) as never }),
      new SearchResultsState({ news: page(['n2']) as never }),
    ],
    ['states of two classes with equal fields', false, new ExpertTabsState(), new FilterSheetState()],
  ])('%s: equal is %p', (_, equal, a, b) => {
    expect(a.equals(b)).toBe(equal);
    // Equal values must share a hash code, or hashed lookups would miss them. Unequal ones may
    // collide, so nothing is asked of them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // Only the state that carries content prints more than its name; the error state holds the
  // message `timeout` but its text leaves it out.
  it.each<[unknown, string]>([
    [new UnVyxPrivacyState(), 'UnVyxPrivacyState'],
    [new InVyxPrivacyState({ content: '<p>条款</p>' }), 'InVyxPrivacyState <p>条款</p>'],
    [new ErrorVyxPrivacyState({ message: 'timeout' }), 'ErrorVyxPrivacyState'],
  ])('prints a load state as %s', (state, text) => {
    // `String` goes through the state's own text conversion, the same one a template string would
    // use.
    expect(String(state)).toBe(text);
  });
});
