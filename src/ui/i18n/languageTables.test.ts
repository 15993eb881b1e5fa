/*
 * Scans the app's sources for the texts they pass to the translation lookup and checks that each
 * language table has them. Literal keys are read from the calls, while texts looked up through a
 * value come from `TABLE_TEXTS`, which is keyed by source file. `uses` merges both into one map
 * from key to the place it was found, and the table tests share that result. A lookup of a value
 * in a file without an entry fails the check, as does a key that a table lacks. The last two
 * suites test the call scanner itself on one-line sources.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { CODE_FAILED } from '@/account/forms/codeRequests';
import { VYXAppSigninStateType, VYXForgetStep } from '@/account/enums';
import { loginFormMessage } from '@/account/login/loginRules';
import { PASSWORD_MISMATCH_MESSAGE, PASSWORD_RULE_MESSAGE } from '@/account/password/passwordFormMessage';
import { WIDE_ACCOUNT_TABS } from '@/account/wide/wideAccountTabs';
import { loginModeTitle } from '@/account/login/loginState';
import { registerFormMessage, REGISTER_BY_EMAIL, REGISTER_BY_PHONE } from '@/account/register/registerRules';
import { METHOD_NAMES, STEP_TITLES } from '@/account/reset/ResetPasswordPage';
import { resetStepMessage } from '@/account/reset/resetRules';
import { SETTINGS_TITLES } from '@/app/main/simple/SimpleMenuBar';
import { MATCH_TABLE_TITLES } from '@/match/centre/web/webMatchRows';
import { SIMPLE_MENU_ITEMS } from '@/app/main/simple/wideShell';
import { MAIN_TABS } from '@/app/shell/mainTabList';
import { webMainMenuEntries, webMyMenuEntries } from '@/ui/sideMenu';
import { FOOTBALL_PERIODS, SET_PERIODS } from '@/match/detail/controller/tabStates/techStatsTab';
import { SET_LABELS_ZH } from '@/match/detail/sets/setColumns';
import { STAT_LABEL_TEXTS } from '@/match/detail/stats/statTexts';
import { STANDINGS_ROW_LABELS } from '@/match/detail/controller/tabStates/analysisTab';
import { CHINESE_SET_TITLES, CHINESE_TITLES } from '@/match/detail/overview/textLiveRules';
import { STATUS_LABELS } from '@/match/stats/statusLabels';
import { MATCH_TAB_TITLES } from '@/match/detail/page/matchTabTitle';
import { WEEKDAYS } from '@/match/centre/schedule/filterDays';
import { SPORT_TEXTS } from '@/match/centre/schedule/labels';
import { MODES as WEB_LIST_MODES } from '@/match/centre/web/WebMatchListPage';
import { RESULT_CODE_TOASTS } from '@/net/resultCodes/toasts';
import { PREVIEW_TABS } from '@/push/goal/GoalSnackbarPage';
import { NO_REMINDER_MODE_LABEL, REMINDER_MODE_LABELS } from '@/push/settings/reminderMode';
import {
  GOAL_SHOW_PAGE_LABELS,
  GOAL_SHOW_TYPE_LABELS,
  GOAL_SOUND_LABELS,
  MATCH_ALERT_PAGE_TITLES,
} from '@/push/settings/pages/settingsPages';
import { LINEUP_CARD_TITLES } from '@/match/detail/lineup/ListViews';
import { EXPLANATIONS } from '@/match/detail/lineup/PlayerStatsTab';
import { COUNT_TEXTS, POSITIONS, STAT_LABELS } from '@/match/detail/lineup/playerCard';
import { CRICKET_ROLES } from '@/match/detail/models/lineupModels';
import { INCIDENT_TYPE_TEXTS } from '@/match/detail/models/incidentTypes';
import { QUARTER_LABELS_ZH, STATUS_LINE_WORDS } from '@/match/detail/overview/blocks/blockRules';
import { FOOTBALL_STAT_LABELS } from '@/match/detail/overview/blocks/LiveStatsCard';
import { BASKETBALL_STAT_LABELS } from '@/match/detail/overview/blocks/StatItems';

import { findTranslationCalls, findTranslationKeys } from './sourceKeys';
import { LANGUAGE_FILE_CODES, loadTranslationTable } from './tables';
import { PICK_OPTIONS, PLAY_TYPE_NAMES } from '@/expert/planDetail/planTexts';

/**
 * Two levels up from `src/ui/i18n` is `src`. File names in the results and in `TABLE_TEXTS` are
 * relative to this folder, so moving this test to another depth changes what is scanned and how
 * each name is matched.
 */
const SRC = path.resolve(__dirname, '../..');

/**
 * Walks a folder recursively and returns the full paths of its `.ts` and `.tsx` files. A folder
 * named `gen` is skipped at any depth. `flatMap` removes the empty arrays returned for skipped
 * entries and joins the lists of subfolders into one flat list.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'gen' ? [] : sourceFiles(full);
    // `x.test.ts` matches the first pattern as well, so the second one is needed to leave tests
    // out. Otherwise sample calls in tests, such as `translate('a')` further down, would count as
    // keys the tables must hold.
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/**
 * The files that look a key up from a value, with the texts that value can hold. A new such
 * call fails the check until its texts are listed here, so a table of texts cannot slip past
 * the language tables. "runtime" marks texts that come from outside (a server's notice).
 */
const LOGIN_MODES = VYXAppSigninStateType.values;

/** Every message the login form's check can give: each mode with nothing typed, then with its first input right. */
const LOGIN_FORM_MESSAGES = LOGIN_MODES.flatMap((mode) =>
  [
    { account: '', password: '', email: '', phone: '', code: '' },
    { account: 'abc123456', password: '', email: '', phone: '13800138000', code: '' },
  ].map((texts) => loginFormMessage(mode, texts)),
).filter((message) => message !== '');

/** Every message of the registration check: each mode with its inputs made right one after another. */
const REGISTER_FORM_MESSAGES = [REGISTER_BY_PHONE, REGISTER_BY_EMAIL]
  .flatMap((mode) =>
    [
      { userName: '', password: '', repeatPassword: 'x', phone: '', email: '' },
      { userName: '', password: '', repeatPassword: 'x', phone: '13800138000', email: 'a@b.cd' },
      { userName: 'abc123456', password: '', repeatPassword: 'x', phone: '13800138000', email: 'a@b.cd' },
      {
        userName: 'abc123456',
        password: 'abc123',
        repeatPassword: 'x',
        phone: '13800138000',
        email: 'a@b.cd',
      },
    ].map((texts) => registerFormMessage(mode, texts)),
  )
  .filter((message) => message !== '');

/** Every message of the reset check: each step with nothing typed, then with its first input right. */
const RESET_STEP_MESSAGES = VYXForgetStep.values
  .flatMap((step) =>
    [
      { phone: '', email: '', code: '', newPassword: '', repeatPassword: 'x' },
      { phone: '13800138000', email: 'a', code: '', newPassword: 'abc123', repeatPassword: 'x' },
    ].map((texts) => resetStepMessage(step, texts)),
  )
  .filter((message) => message !== '');

/** The titles of the web side menu's entries, which the web shell's placeholders show too. */
const WEB_MENU_TITLES = [...webMainMenuEntries(), ...webMyMenuEntries()].map((entry) => entry.title);

/**
 * Paths are relative to `src` and use forward slashes on every platform. An entry covers its whole
 * file, not a single call. Where it spreads an imported table, new texts follow by themselves;
 * where it lists strings, a text added in that file has to be added here by hand. The same text
 * may appear under several files, since `uses` keeps the first place only.
 */
const TABLE_TEXTS: Readonly<Record<string, readonly string[] | 'runtime'>> = {
  'net/resultCodes/applyResultCodes.ts': [...RESULT_CODE_TOASTS.values()],
  'ui/status/localizedByLanguage.ts': 'runtime',
  // The room header's label falls back to the sport's name.
  'live/room/house/AnchorHouseView.tsx': ['全部', '足球', '篮球', '网球', '排球', '板球'],
  // The pills' labels are the search's filter summaries and league names, known only at run time.
  'match/centre/search/LeagueFilterBar.tsx': 'runtime',
  'ui/status/StatusMessagePage.tsx': 'runtime',
  // Column names come from the back end; unknown ones pass through unchanged.
  'live/anchor/columns/columnList.ts': 'runtime',
  // Gift and category names come from the gift catalogue; the built-in gifts' names are tabled.
  'live/room/gift/GiftBanner.tsx': 'runtime',
  'live/room/gift/GiftPanelBody.tsx': 'runtime',
  'live/room/gift/RoomGifts.tsx': 'runtime',
  'live/room/chat/GiftSendingCard.tsx': 'runtime',
  // A row names its gift from the catalogue; its fallback text is tabled.
  'live/room/chat/rows/chatRowModel.ts': 'runtime',
  'live/room/chat/input/LiveChatInputBar.tsx': [
    '媒体',
    '相机',
    '视频',
    '常用语',
    '举报已提交，平台将尽快对直播内容进行核实，感谢您对净化网络环境贡献一分力',
  ],
  'app/main/MainTabBar.tsx': MAIN_TABS.map((tab) => tab.title),
  'im/chat/conversation/ChatViewPage.tsx': ['引用', '复制', '删除', '多选'],
  'im/chat/conversation/ConversationListPage.tsx': [
    '关闭通知',
    '打开通知',
    '提示設置',
    '僅聲音',
    '僅振動',
    '声音＋振动',
    '僅提示',
    '黑名单',
    '多选',
  ],
  'im/core/inboxTexts.ts': [
    '星期日',
    '星期一',
    '星期二',
    '星期三',
    '星期四',
    '星期五',
    '星期六',
    '群主',
    '管理员',
    '已创建群聊',
    '群设置已更新',
    '退出了群聊',
    '已被',
    '移出了群聊',
    '已加入群聊',
    '你已加入群聊',
    '已解散该群聊',
    '你已被',
    '禁言',
    '取消禁言',
    '开启了群员禁言',
    '关闭了群员禁言',
  ],
  'app/main/HomeTabPage.tsx': ['赛事直播', '主播排行', '热门主播'],
  'ui/sideMenu/SideMenuList.tsx': WEB_MENU_TITLES,
  'expert/planDetail/planTexts.ts': [
    ...Object.values(PLAY_TYPE_NAMES),
    ...Object.values(PICK_OPTIONS).flat(),
  ],
  'feed/search/searchModels.ts': [...['主播', '赛程', '爆料', '社区', '头条']],
  'feed/search/SearchResultRows.tsx': ['比赛', '联赛'],
  'feed/search/searchDropDowns.tsx': ['全部', '进行中', '未开赛', '已结束'],
  'app/main/web/WideTopBar.tsx': ['注册', '登录'],
  'push/goal/GoalSnackbarPage.tsx': PREVIEW_TABS.map((tab) => tab.title),
  'push/settings/pages/MessageNotificationPage.tsx': [...REMINDER_MODE_LABELS, NO_REMINDER_MODE_LABEL],
  'push/settings/pages/alertPages.tsx': [
    ...MATCH_ALERT_PAGE_TITLES,
    ...GOAL_SOUND_LABELS,
    ...GOAL_SHOW_TYPE_LABELS,
    ...GOAL_SHOW_PAGE_LABELS,
  ],
  'match/detail/page/matchTabTitle.ts': Object.values(MATCH_TAB_TITLES),
  'live/room/chat/ChatRoomController.ts': ['直播间连接异常，请稍后重试'],
  'live/room/moderation/userActionSheet.tsx': [
    '私聊',
    '禁言',
    '解除禁言',
    '加入黑名单',
    '移出黑名单',
    '删除',
    '确认解除',
    '加入黑名单，你将不再收到对方的消息',
    '解除后TA可观看你的直播间',
    '解除后TA可在你的直播间内发言',
  ],
  // The wide chat panel's tab keys.
  'live/room/wide/WideRoomChatPanel.tsx': ['大厅', '设置', '私信'],
  'live/room/moderation/RoomUserListPage.tsx': [
    '私聊',
    '禁言',
    '解除禁言',
    '加入黑名单',
    '移出黑名单',
    '主播',
    '小助理',
    '观众列表',
    '禁言列表',
    '黑名单列表',
  ],
  // Translates the titles its callers give: the match page's tabs, the wide account settings.
  'ui/tabs/pillTabBar.tsx': [...Object.values(MATCH_TAB_TITLES), ...WIDE_ACCOUNT_TABS],
  'account/forms/codeRequests.ts': [CODE_FAILED],
  'account/login/LoginViewModel.ts': LOGIN_MODES.map(loginModeTitle),
  'account/login/submitLogin.ts': LOGIN_FORM_MESSAGES,
  'account/register/submitRegistration.ts': REGISTER_FORM_MESSAGES,
  'account/reset/ResetPasswordViewModel.ts': RESET_STEP_MESSAGES,
  'account/password/ChangePasswordViewModel.ts': [PASSWORD_RULE_MESSAGE, PASSWORD_MISMATCH_MESSAGE],
  'account/reset/ResetPasswordPage.tsx': [...Object.values(STEP_TITLES), ...Object.values(METHOD_NAMES)],
  'match/detail/controller/tabStates/techStatsTab.ts': [...FOOTBALL_PERIODS, ...SET_PERIODS],
  'match/detail/stats/StatRow.tsx': STAT_LABEL_TEXTS,
  'match/detail/wide/overviewTexts.ts': STAT_LABEL_TEXTS,
  'match/detail/sets/setColumns.ts': SET_LABELS_ZH,
  'match/detail/controller/tabStates/analysisTab.ts': STANDINGS_ROW_LABELS,
  'match/analysis/standingsSideRows.ts': STANDINGS_ROW_LABELS,
  'match/detail/overview/textLiveRules.ts': [...CHINESE_TITLES, ...CHINESE_SET_TITLES],
  'match/detail/controller/statusTexts.ts': Object.values(STATUS_LABELS),
  'match/detail/lineup/ListViews.tsx': [...LINEUP_CARD_TITLES],
  'match/detail/lineup/PlayerStatsTab.tsx': EXPLANATIONS.map((entry) => entry.text),
  'match/detail/lineup/playerCard.ts': [
    ...STAT_LABELS.filter((l) => l !== ''),
    ...Object.values(POSITIONS),
    ...COUNT_TEXTS,
    '号',
  ],
  'match/detail/models/lineupModels.ts': Object.values(CRICKET_ROLES),
  'match/detail/models/incidentTypes.ts': INCIDENT_TYPE_TEXTS,
  'match/detail/overview/blocks/IncidentRow.tsx': STATUS_LINE_WORDS,
  'match/detail/overview/blocks/LiveStatsCard.tsx': FOOTBALL_STAT_LABELS,
  'match/detail/overview/blocks/QuarterScoreTable.tsx': QUARTER_LABELS_ZH,
  'match/detail/overview/blocks/StatItems.tsx': BASKETBALL_STAT_LABELS,
  'match/centre/schedule/labels.ts': Object.values(SPORT_TEXTS),
  'match/centre/schedule/filterDays.ts': WEEKDAYS,
  'match/centre/schedule/WideSchedulePage.tsx': [...WEEKDAYS, '今日'],
  'match/centre/web/WebMatchListPage.tsx': [...WEEKDAYS, ...WEB_LIST_MODES.map(([label]) => label)],
  'account/follows/dayHeaders.ts': WEEKDAYS,
  'push/settings/reminderMode.ts': REMINDER_MODE_LABELS,
  'app/main/simple/SimpleMenuBar.tsx': [...SIMPLE_MENU_ITEMS.map((item) => item.label), ...SETTINGS_TITLES],
  'match/centre/web/webMatchRows.tsx': MATCH_TABLE_TITLES,
};

/**
 * `keys` maps a text to the place it was first found, which is used in failure messages. `dynamic`
 * maps a file to the source of the lookup arguments that are not made up of literals alone.
 */
type Use = { keys: Map<string, string>; dynamic: Map<string, string[]> };

/**
 * Collects literal keys from the sources first and adds the listed tables after them. The order
 * decides the recorded place: a text that is also a literal in some file is reported under that
 * file, and only the others are reported as "a table of" their file.
 */
function uses(): Use {
  const keys = new Map<string, string>();
  const dynamic = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    // Still has the platform's own separator here, which is why the skip test below builds its
    // prefix with `path.sep`. The name is changed to forward slashes only when it is stored in
    // `dynamic`.
    const name = path.relative(SRC, file);
    // The lookup itself and the kit's table code are not uses.
    if (name.startsWith(`ui${path.sep}i18n${path.sep}`) || name === path.join('base', 'translate.ts'))
      continue;
    // One call can add to both results: `translate(TEXTS[sport.value] ?? '全部')` gives the key `全部`
    // and also counts as a lookup of a value, so its file needs an entry as well.
    const calls = findTranslationCalls(readFileSync(file, 'utf8'));
    for (const key of calls.keys) if (!keys.has(key)) keys.set(key, name);
    // Only files with at least one lookup of a value are stored. The forward slashes make the name
    // equal to a `TABLE_TEXTS` key, also where paths are joined with backslashes.
    if (calls.dynamic.length > 0) dynamic.set(name.split(path.sep).join('/'), calls.dynamic);
  }
  for (const [file, texts] of Object.entries(TABLE_TEXTS)) {
    // This skip matters because a string can be iterated too: without it the loop below would add
    // the letters `r`, `u`, `n` and so on as keys, and the tables would be searched for them.
    if (texts === 'runtime') continue;
    for (const text of texts) if (!keys.has(text)) keys.set(text, `a table of ${file}`);
  }
  return { keys, dynamic };
}

describe('language tables', () => {
  // Runs once, while the tests are being collected, so the tests of this suite read the same maps
  // and the source tree is scanned a single time.
  const { keys: used, dynamic } = uses();

  // Guards the other tests against passing on nothing: with an empty map no key could be missing
  // from a table.
  it('finds the keys the app uses', () => {
    expect(used.size).toBeGreaterThan(0);
    // Shows that listed tables are merged in. It also depends on this text not being a literal key
    // in a scanned file, since that file's name would then be recorded instead.
    expect(used.get('请勿频繁获取验证码')).toBe('a table of net/resultCodes/applyResultCodes.ts');
  });

  it('knows the texts of every lookup of a value', () => {
    // Checks one direction only: a file with a lookup of a value must have an entry, but an entry
    // whose file no longer has such a lookup is not reported. The pairs are compared with an empty
    // list so that a failure prints the file and the argument's source.
    const unlisted = [...dynamic].filter(([file]) => !(file in TABLE_TEXTS));
    expect(unlisted).toEqual([]);
  });

  it.each(LANGUAGE_FILE_CODES)('assets/lan/%s.json holds every key the code uses', async (fileCode) => {
    const table = await loadTranslationTable({ fileCode });
    // Only the presence of the key is checked, not its value. Each missing key is printed with its
    // place, for example `请勿频繁获取验证码 (a table of net/resultCodes/applyResultCodes.ts)`, so the
    // lookup can be found from the failure alone.
    const missing = [...used].filter(([key]) => !table.has(key)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  // A Latin-lettered key ("Personal Fouls") that the Thai table puts in its own words is a word
  // to translate, not a name, and shows in Chinese in the two Chinese tables.
  it.each(['zh', 'tw'])(
    'assets/lan/%s.json has Chinese for every word the other tables translate',
    async (fileCode) => {
      const table = await loadTranslationTable({ fileCode });
      const thai = await loadTranslationTable({ fileCode: 'th' });
      // A key is left over when three things hold: it consists of Latin letters and blanks, at
      // least two characters long; its Thai text differs from the key; and its Chinese text has no
      // Chinese character. If Thai rewords "Personal Fouls" and the Chinese table repeats it in
      // English, it is reported. A key with a digit is not looked at. A key missing from the Thai
      // table counts as reworded, and one missing from the Chinese table counts as having no
      // Chinese.
      const left = [...used.keys()].filter(
        (key) =>
          /^[A-Za-z][A-Za-z ]+$/.test(key) &&
          thai.get(key) !== key &&
          !/[\u4e00-\u9fff]/.test(table.get(key) ?? ''),
      );
      expect(left).toEqual([]);
    },
  );
});

describe('findTranslationKeys', () => {
  // The escaped rows expect the decoded text, a real line break or a plain apostrophe, because
  // that is the string the running code looks up. A template with a placeholder has no fixed text
  // and gives no key. `untranslate` and `retranslate` make sure that a longer name merely ending
  // in `translate` is not taken for a call.
  it.each([
    ["translate('加载中...')", ['加载中...']],
    ['tr("确定", x)', ['确定']],
    ['translate(`取消`)', ['取消']],
    ["translate('第一行\\n第二行')", ['第一行\n第二行']],
    ["translate('it\\'s')", ["it's"]],
    ['translate(`${name}`)', []],
    ['translate(name)', []],
    ["untranslate('x') + retranslate('y')", []],
    ["translate('a') + translate('b')", ['a', 'b']],
  ])('%s gives %j', (source, keys) => {
    expect(findTranslationKeys(source)).toEqual(keys);
  });
});

describe('findTranslationCalls', () => {
  // Each row gives a source, its literal keys and the arguments that depend on a value. A choice
  // between two literals is fully known and leaves the last list empty. Literals that are not
  // possible results are not keys: the `'a'` being compared, the `'x'` passed to `pick` and the
  // second argument of `tr`. An argument that is only partly known is reported whole, as written
  // in the source.
  it.each([
    ["translate('确定')", ['确定'], []],
    ["translate(done ? '同意' : '下一步')", ['同意', '下一步'], []],
    ["translate(TEXTS[sport.value] ?? '全部')", ['全部'], ["TEXTS[sport.value] ?? '全部'"]],
    ["translate(kind === 'a' ? x : 'b')", ['b'], ["kind === 'a' ? x : 'b'"]],
    ['translate(label)', [], ['label']],
    ["translate(pick('x'))", [], ["pick('x')"]],
    ["tr(map.get(code), 'zh')", [], ['map.get(code)']],
  ])('%s', (source, keys, dynamic) => {
    // Both lists are compared in order, so the keys must come out in the order they stand in the
    // source, `同意` before `下一步`.
    expect(findTranslationCalls(source)).toEqual({ keys, dynamic });
  });
});
