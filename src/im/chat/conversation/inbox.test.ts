/*
 * Exercises the inbox from its controller up to the rendered page. The earlier groups build a
 * controller or view model on hand-made dependencies and read its list, its state or the bus
 * events it fires. The later ones run a local development server and mount components, with the
 * app and the server reading the same fake clock. Much of what they touch belongs to the whole
 * process, such as the clock, the request context, the app zone and the inbox instance, so the
 * hooks around the tests install it and put it back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { RefreshControl } from 'react-native';

import { createDevServer, type DevServer } from '../../../../devserver/server';
import { clearScriptedReplies, scriptReply } from '../../../../devserver/admin/script';
import { NOTIFY_PUT_PATH } from '../../../../devserver/routes/notifySettings';
import { appConfig, languageOptions } from '@/app/config';
import { PreferenceChanged } from '@/app/config/events';
import { fireEvent as fireBusEvent, onEvent } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';
import { setLogSink } from '@/base/log';
import { resetBroadcasts } from '@/im/core/broadcast';
import { UserChanged } from '@/account/userChanged';
import { createUserInfo } from '@/account/userInfo';
import { ConversationInfo } from '@/im/core/conversationInfo';
import {
  ConversationFocusChanged,
  ConversationListController,
  UnreadTotalsChanged,
} from '@/im/core/conversationList';
import { ImLoginController } from '@/im/core/imLoginController';
import type { ImManager } from '@/im/core/messagingGraph';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installTextMeasurer, resetTextMeasurer } from '@/platform/textmeasure';
import { FakeTextMeasurer } from '@/platform/textmeasure/fake';
import { installAppZone, resetAppZone } from '@/models/util/appZone';
import { NotificationSettingsViewModel } from '@/push/settings';
import { dismissLoading, loadingOverlayState, subscribeLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { applyTranslationTable, loadTranslationTable } from '@/ui/i18n';
import { resetOverlays } from '@/ui/overlay';
import { PopupMenuAnchor } from '@/ui/popover';
import { renderOverlayHost } from '@/ui/overlay/testHost';

import { ConversationListPage } from './ConversationListPage';
import {
  ConversationListViewModel,
  conversationListViewModel,
  resetConversationListViewModel,
  setMultiSelect,
} from './conversationListViewModel';
import { inboxRowRenderCount } from './inboxRowRenders';
import { chatNoticesOn, toggleChatNotices } from './inboxActions';
import { installInboxShell } from './inboxShell';

/**
 * Dropping the first three characters turns 'si_a' into the peer 'a'. A null unread count is kept
 * apart from 0, because the totals have to cope with both.
 */
const conv = (id: string, unreadCount: number | null = 0) =>
  new ConversationInfo({ conversationID: id, conversationType: 1, userID: id.slice(3), unreadCount });

const login = () =>
  new ImLoginController({
    config: () => ({ apiUrl: '', wsUrl: '', webUrl: '', guestUid: '', guestToken: '' }),
    reloadConfig: async () => undefined,
    currentUser: () => null,
    manager: () => null,
  });

/**
 * The cast gives the controller a manager with nothing but a uid and the delete call; a test that
 * needs another part of messaging must build its own. The login controller is handed back too,
 * because the totals tests write into its `suppressedUnread`.
 */
function controllerWith(deleteConversation: (id: string) => Promise<void>, systemInformation = true) {
  const im = { uid: 'me', client: { conversations: { deleteConversation } } } as unknown as ImManager;
  const l = login();
  const c = new ConversationListController({
    login: () => l,
    im: () => im,
    switches: () => ({ im: true, systemInformation }),
  });
  return { c, l };
}

beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  resetBroadcasts();
  setLogSink(null);
});

/** The local back end reset and the requests pointed at it, on a fake clock at `at`. */
async function freshBackEnd(server: DevServer, at?: number): Promise<FakeClock> {
  const fake = new FakeClock(at);
  installClock(fake);
  server.admin.reset();
  await setUpRequestContext({});
  setApiBaseUrl(server.url);
  completeConsentGate();
  completeConfigGate();
  // Callers store this clock in the variable their server's `now` reads; otherwise the server
  // would go on with the clock of the test before.
  return fake;
}

describe('deleting inbox conversations', () => {
  // The staff records of each deleted chat's peer are looked up too; these peers have none.
  beforeEach(() => jest.spyOn(ConversationListController, 'livehouseConfig').mockResolvedValue([]));
  afterEach(() => jest.restoreAllMocks());

  it('deletes one after another, stops at the first failure and passes it on', async () => {
    const asked: string[] = [];
    const { c } = controllerWith(async (id) => {
      asked.push(id);
      // Failing in the middle shows both halves of the rule: 'si_a' is already gone and announced
      // as removed, while 'si_c' is never asked for and stays in the list together with 'si_b'.
      if (id === 'si_b') throw new Error('refused');
    });
    c.conversations = ['si_a', 'si_b', 'si_c'].map((id) => conv(id));
    const focus: [string, boolean][] = [];
    const sub = onEvent(ConversationFocusChanged, (e) =>
      focus.push([e.conversation.conversationID, e.removed]),
    );
    // A copy goes in, so the run walks a fixed list while `conversations` shrinks with every
    // successful delete.
    await expect(c.deleteInboxConversations([...c.conversations])).rejects.toThrow('refused');
    await flushMicrotasks();
    sub.cancel();
    expect(asked).toEqual(['si_a', 'si_b']);
    expect(c.conversations.map((x) => x.conversationID)).toEqual(['si_b', 'si_c']);
    expect(focus).toEqual([['si_a', true]]);
  });
});

describe('the unread totals', () => {
  // Publishes once and returns the first pair received, conversations before system messages. The
  // null count of 'si_c' must add nothing, so the full sum is 2 + 3 = 5. If no event arrived the
  // result is undefined and the comparison fails.
  async function totals(systemInformation: boolean, suppressed: string[]): Promise<number[]> {
    const { c, l } = controllerWith(async () => undefined, systemInformation);
    c.conversations = [conv('si_a', 2), conv('si_b', 3), conv('si_c', null)];
    c.systemSummary = { count: 5, time: '', title: '', titleEn: '' };
    // An id in this set is left out of the sum while its row keeps its own count: without 'si_b'
    // the total drops from 5 to 2.
    for (const id of suppressed) l.suppressedUnread.add(id);
    const got: number[][] = [];
    const sub = onEvent(UnreadTotalsChanged, (e) => got.push([e.conversationUnread, e.systemUnread]));
    c.publishUnreadTotals();
    await flushMicrotasks();
    sub.cancel();
    return got[0]!;
  }

  it.each([
    ['everything counted', true, [], [5, 5]],
    ['a conversation open in a chat counts 0', true, ['si_b'], [2, 5]],
    ['system messages switched off count 0', false, [], [5, 0]],
  ])('%s', async (_case, systemInformation, suppressed, expected) => {
    expect(await totals(systemInformation, suppressed)).toEqual(expected);
  });
});

describe('merging pushed conversations', () => {
  it('puts a changed conversation first in its new place and keeps one row per id', () => {
    const { c } = controllerWith(async () => undefined);
    c.conversations = [
      conv('si_a').copyWith({ latestMsgSendTime: 300 }),
      conv('si_b').copyWith({ latestMsgSendTime: 200 }),
    ];
    // The new time of 400 passes the 300 of 'si_a', so the row has to move up as well as take the
    // new unread count. Appending it without removing the old one would leave 'si_b' in the list
    // twice.
    c.handleConversations([conv('si_b').copyWith({ latestMsgSendTime: 400, unreadCount: 1 })]);
    expect(c.conversations.map((x) => [x.conversationID, x.unreadCount])).toEqual([
      ['si_b', 1],
      ['si_a', 0],
    ]);
  });

  it('ignores a refresh and a finished sync while messaging is signed out', async () => {
    let asked = 0;
    // This manager is present and would answer with a row, so an untouched counter proves that
    // both calls stopped before asking, not that the answer was dropped later.
    const im = {
      uid: '',
      client: {
        conversations: {
          getAllConversations: async () => {
            asked++;
            return [conv('si_a')];
          },
        },
      },
    } as unknown as ImManager;
    const l = login();
    const c = new ConversationListController({
      login: () => l,
      im: () => im,
      switches: () => ({ im: true, systemInformation: false }),
    });
    await c.refreshConversationList();
    await c.onServerSyncStatus(1);
    expect(asked).toBe(0);
    expect(c.conversations).toEqual([]);
  });
});

describe('multi-select mode and a change of user', () => {
  let vm: ConversationListViewModel;
  let tabBarHidden: boolean[];

  beforeEach(() => {
    tabBarHidden = [];
    // Recording every call, not just the last value, lets the table check that the bar is hidden
    // and shown again exactly once.
    installInboxShell({ setTabBarHidden: (hidden) => tabBarHidden.push(hidden) });
    const l = login();
    vm = new ConversationListViewModel({
      login: () => l,
      im: () => null,
      switches: () => ({ im: true, systemInformation: false }),
    });
  });
  afterEach(async () => {
    installInboxShell({ setTabBarHidden: () => undefined });
    await vm.close();
  });

  // The last column lists the tab bar calls. The leading true comes from the test entering the
  // mode; the false may follow only when the user really changes, so the profile update must leave
  // the list at one entry.
  it.each<[string, UserChanged, boolean, boolean[]]>([
    ['a logout ends it', new UserChanged(createUserInfo(), false, false), false, [true, false]],
    ['a login ends it', new UserChanged(createUserInfo({ token: 't2' }), true, false), false, [true, false]],
    ['a profile update keeps it', new UserChanged(createUserInfo({ token: 't1' }), true, true), true, [true]],
  ])('%s', async (_, change, stillOn, hiddenFlags) => {
    setMultiSelect(vm, true);
    // The mode has to be in the state before the user changes, because the view model's callback
    // leaves it only when it reads `multiSelect` as true.
    await flushMicrotasks();
    fireBusEvent(change);
    await flushMicrotasks();
    expect(vm.state.multiSelect).toBe(stillOn);
    expect(tabBarHidden).toEqual(hiddenFlags);
  });
});

describe("the inbox menu's chat notice switch", () => {
  setUpNodeFetch();
  let server: DevServer;
  // The server is made in `beforeAll`, before `freshBackEnd` hands out a clock, so `now` needs
  // this first one to read.
  let fake = new FakeClock();
  let settings: NotificationSettingsViewModel;
  let toasts: string[];
  let stopToasts: () => void;
  // The space after the path keeps longer paths with the same beginning out of the count.
  const puts = () => server.log.filter((line) => line.startsWith(`POST ${NOTIFY_PUT_PATH} `)).length;

  beforeAll(async () => {
    server = await createDevServer({ quiet: true, now: () => fake.now() });
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    fake = await freshBackEnd(server);
    settings = new NotificationSettingsViewModel();
    settings.startNotificationSettings();
    await fake.advanceAsync(0);
    toasts = [];
    // The overlay reports its other states through the same subscription, so only those of kind
    // 'toast' are collected.
    stopToasts = subscribeLoadingOverlay(() => {
      const s = loadingOverlayState();
      if (s.kind === 'toast') toasts.push(s.text);
    });
  });

  afterEach(async () => {
    // Unsubscribed before the overlays are cleared, so the clean-up cannot add to `toasts`.
    stopToasts();
    act(() => {
      resetOverlays();
      dismissLoading();
    });
    await settings.close();
    clearScriptedReplies(server.context);
    tearDownRequestContext();
    resetClock();
  });

  /** Lets the post wait run on the fake clock, with real time for the request, until the post answered. */
  async function untilPosted(): Promise<void> {
    const step = () =>
      act(async () => {
        await fake.advanceAsync(100);
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
    // The limit of 200 steps is 20 seconds of fake time, so a post that is never sent ends in a
    // failed count instead of an endless wait.
    for (let i = 0; i < 200 && puts() === 0; i++) await step();
    // The log shows that the request reached the server, not that the app has dealt with the
    // answer. Ten more steps leave room for the answer and its toast, and would also bring out an
    // unwanted second post.
    for (let i = 0; i < 10; i++) await step();
  }

  it.each<[string, boolean, boolean, string[]]>([
    ['switched off, saved', true, true, ['消息通知已关闭']],
    ['switched off, refused', true, false, []],
    ['switched on, saved', false, true, ['消息通知已开启']],
    ['switched on, refused', false, false, []],
  ])('toasts only a switch the server took: %s', async (_, on, accepted, shown) => {
    // Puts both flags in the starting position. The later count of exactly one post relies on this
    // save sending none of its own.
    await settings.saveAppSettings(
      settings.state.copyWith({ privateChat: on ? 1 : 0, groupNotification: on ? 1 : 0 }),
      false,
    );
    // Scripted after the starting save, so that the refusal is there for the switch under test.
    if (!accepted) scriptReply(server.context, NOTIFY_PUT_PATH, { code: 500, success: false });
    renderOverlayHost();
    act(() => toggleChatNotices(settings));
    // Switching off asks first.
    if (on) fireEvent.press(screen.getByTestId('app-dialog-action-1'));
    await untilPosted();
    expect(puts()).toBe(1);
    // A refused switch must end at the value it started from: on and refused reads on, on and
    // accepted reads off.
    expect(chatNoticesOn(settings)).toBe(accepted ? !on : on);
    expect(toasts).toEqual(shown);
  });

  describe('on the inbox page', () => {
    beforeEach(() => {
      // The page refreshes the app's configuration on the side; that is not what is tested here.
      jest.spyOn(appConfig(), 'refreshGlobalData').mockResolvedValue(undefined);
    });
    afterEach(async () => {
      jest.restoreAllMocks();
      // The page works on the view model shared by the process; dropping it makes the next test
      // build a new one instead of inheriting rows and subscriptions.
      await resetConversationListViewModel();
    });

    async function openMenu(): Promise<string> {
      // The test renderer has no layout, so every node under the button that can be measured is
      // made to report a fixed box of 24 by 24 at (340, 40). Without an answer the menu would have
      // no place to open at.
      for (const node of screen.getByTestId('inbox-more').findAll((n) => {
        const view = n.instance as { measureInWindow?: unknown } | null;
        return !!view && typeof view === 'object' && 'measureInWindow' in view;
      }))
        (node.instance as { measureInWindow: unknown }).measureInWindow = (
          done: (x: number, y: number, w: number, h: number) => void,
        ) => done(340, 40, 24, 24);
      await act(async () => {
        fireEvent.press(screen.getByTestId('inbox-more'));
        await flushMicrotasks();
      });
      return String(screen.getByTestId('inbox-menu-notices').props.children);
    }

    it('names the switch after the settings as they are when the menu opens', async () => {
      renderOverlayHost(createElement(ConversationListPage));
      await act(flushMicrotasks);
      // Switched off elsewhere (the settings page) while the inbox was shown.
      await act(() =>
        settings.saveAppSettings(settings.state.copyWith({ privateChat: 0, groupNotification: 0 }), false),
      );
      // The label offers the opposite of the current state: with both flags at 0 it offers to
      // switch on. The page was drawn while the settings were different, so a label worked out at
      // mount would be wrong here.
      expect(await openMenu()).toBe('打开通知');
      // Switched on from the menu: at once, without a question.
      act(() => fireEvent.press(screen.getByTestId('inbox-menu-notices')));
      expect(screen.queryByTestId('app-dialog-action-1')).toBeNull();
      await untilPosted();
      expect(toasts).toEqual(['消息通知已开启']);
      // The second opening must read the saved flags again and now offer to switch off.
      expect(await openMenu()).toBe('关闭通知');
    });

    describe('in another language', () => {
      let chinese = languageOptions[0]!;
      beforeEach(() => {
        // The language belongs to the whole app, so the one in force is kept here and put back
        // afterwards, along with an empty translation table and the usual text measurer.
        chinese = appConfig().language;
      });
      afterEach(() => {
        appConfig().language = chinese;
        applyTranslationTable(new Map());
        resetTextMeasurer();
      });

      it.each([
        // The widest label, "Turn off notifications", 22 characters of 10 and one to spare, and 53 + 24 around it.
        ['English', 221 + 77],
        // No label is as wide as 84.
        ['中文简体', 84 + 77],
      ])('makes the menu as wide as its widest label in %s', async (language, width) => {
        // At 10 per character the English label comes to 220, well past 84, while the Chinese
        // labels stay below it. The measurer has to be in place before the render that takes the
        // widths.
        installTextMeasurer(new FakeTextMeasurer(10));
        const option = languageOptions.find((o) => o.displayName === language)!;
        appConfig().language = option;
        // The table is loaded and applied before the page is drawn, so the labels measured are
        // those of the chosen language.
        applyTranslationTable(await loadTranslationTable(option));
        renderOverlayHost(createElement(ConversationListPage));
        await act(flushMicrotasks);
        expect(screen.UNSAFE_getByType(PopupMenuAnchor).props.menuWidth).toBe(width);
      });
    });
  });
});

describe('the times of the inbox rows', () => {
  setUpNodeFetch();
  let server: DevServer;
  // Months count from 0, so this is noon UTC on 21 December 2026. The expected texts below all
  // follow from it.
  const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
  let fake = new FakeClock(NOW);
  const zone = (hours: number) =>
    installAppZone({ offsetMinutes: () => hours * 60, timeZoneIdText: () => `GMT+${hours}` });
  const sentAt = (id: string, ms: number) =>
    new ConversationInfo({
      conversationID: id,
      conversationType: 1,
      userID: id.slice(3),
      latestMsgSendTime: ms,
    });
  // Collects every plain string in the row, the name as well as the time, which is why the tests
  // ask whether a text is contained instead of comparing the whole list.
  const timeOf = (id: string) =>
    screen
      .getByTestId(`conversation-${id}`)
      .findAll((n) => typeof n.props.children === 'string')
      .map((n) => n.props.children as string);

  beforeAll(async () => {
    server = await createDevServer({ quiet: true, now: () => fake.now() });
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    fake = await freshBackEnd(server, NOW);
    // The page refreshes the app's configuration on the side; that is not what is tested here.
    jest.spyOn(appConfig(), 'refreshGlobalData').mockResolvedValue(undefined);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await resetConversationListViewModel();
    tearDownRequestContext();
    resetAppZone();
    resetClock();
  });

  // Puts the rows straight into the controller of the shared view model, in place of a push from
  // messaging, so no login is needed.
  async function showInbox(...rows: ConversationInfo[]): Promise<void> {
    renderOverlayHost(createElement(ConversationListPage));
    await act(async () => {
      conversationListViewModel().controller.handleConversations(rows);
      await flushMicrotasks();
    });
  }

  it('follow a change of the app zone, drawing again only the rows whose time reads otherwise', async () => {
    zone(8);
    await showInbox(
      sentAt('c2c2-hours', NOW - 2 * 3600_000),
      sentAt('c2cnew-year', Date.UTC(2026, 0, 1, 12)),
    );
    // Two hours before noon is 10:00 UTC, or 18:00 at GMT+8. It is still the same day there, so
    // the row shows a clock time; the one from January shows its date.
    expect(timeOf('c2c2-hours')).toContain('18:00');
    expect(timeOf('c2cnew-year')).toContain('2026/01/01');
    const drawn = inboxRowRenderCount();

    zone(0);
    await act(async () => {
      // Stands for the user's change of the setting: the view model answers this kind by reloading
      // and publishing the list.
      fireBusEvent(new PreferenceChanged(VYXAppSettingEvent.timezone));
      await flushMicrotasks();
    });
    await waitFor(() => expect(timeOf('c2c2-hours')).toContain('10:00'));
    expect(timeOf('c2cnew-year')).toContain('2026/01/01');
    // Noon UTC on 1 January is 20:00 at GMT+8 and 12:00 at GMT+0, the same date in both, so that
    // row must not be drawn again. Only the row going from 18:00 to 10:00 counts.
    expect(inboxRowRenderCount() - drawn).toBe(1);
  });

  it('age on a pull to refresh that brings back the same list', async () => {
    zone(0);
    await showInbox(sentAt('c2cjust-now', NOW - 30_000));
    expect(timeOf('c2cjust-now')).toContain('刚刚');

    fake.setNow(NOW + 10 * 60_000);
    await act(async () => {
      // Calls the handler directly, since the test renderer has no pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await flushMicrotasks();
    });
    // The message was sent at 11:59:30. At noon it was 30 seconds old and read as just now; at
    // 12:10 it is ten and a half minutes old and must show its time, although nothing in the
    // conversation changed.
    await waitFor(() => expect(timeOf('c2cjust-now')).toContain('11:59'));
  });
});
