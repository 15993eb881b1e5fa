/*
 * Checks the rules for the wide panel's tabs as plain functions, without rendering: which keys a
 * room, layout and account give, and which of them the strip shows. The last two tests use the
 * view model directly, for the dimmed slot's keys and for selecting a tab.
 */
import { VYXUIStyle } from '@/base/formFactor';
import { MatchTab } from '@/match/detail/enums';

import type { ChatAccount } from '../chat/chatRoomServices';
import { tabStripKeys, wideChatTabKeys } from './WideRoomChatPanel';
import {
  closeWebParentOverlay,
  showInWebParentOverlay,
  WebAnchorLivehouseChatViewBloc,
} from './WebAnchorLivehouseChatViewBloc';

const ANCHOR = '80930001';
const BOTH = [MatchTab.anchorChat, MatchTab.conversation];
/**
 * A signed-in ordinary viewer by default; each case overrides just the field that matters to it.
 */
const who = (fields: Partial<ChatAccount>): ChatAccount => ({
  loggedIn: true,
  userId: '1',
  appNumber: '80010001',
  token: 't',
  ...fields,
});

it.each<[string, readonly MatchTab[], VYXUIStyle, ChatAccount, string[]]>([
  [
    'a super administrator on the web',
    BOTH,
    VYXUIStyle.web,
    who({ superAdmin: true }),
    ['大厅', '设置', '私信'],
  ],
  ['the anchor on the web', BOTH, VYXUIStyle.web, who({ appNumber: ANCHOR }), ['大厅', '设置', '私信']],
  ['a viewer on the web', BOTH, VYXUIStyle.web, who({}), ['大厅', '私信']],
  ['a super administrator on qzPC', BOTH, VYXUIStyle.qzPC, who({ superAdmin: true }), ['大厅']],
  [
    'a room without its conversation tab',
    [MatchTab.anchorChat],
    VYXUIStyle.web,
    who({ superAdmin: true }),
    ['大厅', '设置'],
  ],
  ['a room without its chat', [], VYXUIStyle.qzH5, who({}), []],
])('tabs for %s', (_, tabs, form, account, keys) => {
  // The same anchor number is passed throughout, so only the account given that number counts as
  // the anchor.
  expect(wideChatTabKeys(tabs, form, account, ANCHOR)).toEqual(keys);
});

it.each<[VYXUIStyle, string[]]>([
  [VYXUIStyle.web, ['大厅', '设置', '私信']],
  [VYXUIStyle.qzPC, ['大厅']],
  [VYXUIStyle.qzH5, ['大厅']],
  [VYXUIStyle.phone, []],
])('the %s strip shows %j of all three keys', (form, shown) => {
  // All three keys go in on each layout, so the differences come from the strip's own rule.
  expect(tabStripKeys(['大厅', '设置', '私信'], form)).toEqual(shown);
});

it('each view put in the dimmed slot replaces the last under a new key; closing empties it', async () => {
  const bloc = new WebAnchorLivehouseChatViewBloc();
  showInWebParentOverlay(bloc, 'a');
  const first = bloc.dimmedSlot.value!.key;
  showInWebParentOverlay(bloc, 'a');
  // The view is equal both times, so the key, one higher, is what makes the slot mount it anew.
  expect(bloc.dimmedSlot.value).toEqual({ key: first + 1, view: 'a' });
  closeWebParentOverlay(bloc);
  expect(bloc.dimmedSlot.value).toBeNull();
  await bloc.close();
});

it('selects only a key the panel shows', async () => {
  const bloc = new WebAnchorLivehouseChatViewBloc();
  // No titles have been set yet, so the request resolves without an event and the selection stays
  // null.
  await bloc.selectTab('私信');
  expect(bloc.state.selectedTab).toBeNull();
  await bloc.onUpdateTabs(['大厅', '私信'], { selected: '大厅' });
  await bloc.selectTab('私信');
  expect(bloc.state.selectedTab).toBe('私信');
  await bloc.close();
});
