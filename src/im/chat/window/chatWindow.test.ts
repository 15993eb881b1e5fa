import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { appConfig } from '@/app/config';
import { setLogSink } from '@/base/log';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { flushMicrotasks } from '@/platform/clock/fake';
import { overlaySnapshot, pushModal, resetOverlays, type ModalHandle } from '@/ui/overlay';
import { renderOverlayHost, spyOnBackKey } from '@/ui/overlay/testHost';

import { ChatOpener } from '../banner/incomingMessage';
import { resetConversationListViewModel } from '../conversation/conversationListViewModel';
import {
  embeddedChatKey,
  openChatInWindow,
  type InAppChatHostDeps,
  type WindowNavigator,
} from './inAppChatHost';
import { installInAppChatWindow } from './installInAppChatWindow';
import {
  openLiveHouseChatForSender,
  openLiveHouseConversation,
  raiseConversationTab,
  registerLiveHousePage,
  resetLiveHousePages,
  type LiveHousePage,
} from './liveHouseHandOver';
import { pageSignal } from './testing';

/** The window's stack as a list of open chats above the list page. */
function stack(ready = true) {
  const chats: string[] = [];
  const nav: WindowNavigator = {
    isReady: () => ready,
    canGoBack: () => chats.length > 0,
    push: (u, g) => chats.push(`${u}|${g}`),
    replace: (u, g) => chats.splice(chats.length - 1, 1, `${u}|${g}`),
  };
  return { nav, chats };
}

function deps() {
  const calls: string[] = [];
  const d: InAppChatHostDeps = {
    markPeerRead: async (u) => void calls.push(`peer ${u}`),
    markGroupRead: async (g) => void calls.push(`group ${g}`),
    reloadConversations: async () => {
      calls.push('reload');
      throw new Error('offline');
    },
  };
  return { d, calls };
}

beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  resetLiveHousePages();
  setLogSink(null);
});

describe('opening a chat inside the window', () => {
  it("replaces an open group chat with a user's chat, so back leaves for the list", async () => {
    const { nav, chats } = stack();
    const { d, calls } = deps();
    openChatInWindow(nav, '', 'g1', d);
    openChatInWindow(nav, 'u1', '', d);
    await flushMicrotasks();
    expect(chats).toEqual(['u1|']);
    expect(calls).toEqual(['group g1', 'reload', 'peer u1', 'reload']);
  });

  it('opens the chat even when the list cannot start its reload', async () => {
    const { nav, chats } = stack();
    const { d } = deps();
    const throwing: InAppChatHostDeps = {
      ...d,
      reloadConversations: () => {
        throw new Error('no list');
      },
    };
    expect(openChatInWindow(nav, 'u2', '', throwing)).toBe(true);
    await flushMicrotasks();
    expect(chats).toEqual(['u2|']);
  });

  it.each([
    ['both ids empty', true, '', ''],
    ['a stack not built yet', false, 'u1', ''],
  ])('does nothing with %s', (_, ready, u, g) => {
    const { nav, chats } = stack(ready);
    const { d, calls } = deps();
    expect(openChatInWindow(nav, u, g, d)).toBe(false);
    expect([chats, calls]).toEqual([[], []]);
  });
});

describe('handing a message to an open live house', () => {
  function page(admin: string, opened: string[], closed = false): LiveHousePage {
    return {
      isClosed: () => closed,
      adminAppNumber: () => admin,
      conversationTab: pageSignal(),
      openConversationTab: async (peer) => {
        opened.push(`${admin}:${peer}`);
        return true;
      },
    };
  }

  it('goes to the first open house of the admin, skipping closed ones; else to none', async () => {
    const opened: string[] = [];
    registerLiveHousePage('h0', page('a1', opened, true));
    registerLiveHousePage('h1', page('a1', opened));
    registerLiveHousePage('h2', page('a1', ['second']));
    expect(await openLiveHouseChatForSender('a1')).toBe(true);
    expect(opened).toEqual(['a1:a1']);
    expect(await openLiveHouseChatForSender('someone')).toBe(false);
    expect(await openLiveHouseChatForSender('')).toBe(false);
  });

  it('falls back to the chat page when the house is not open or its page could not take it', async () => {
    const fallbacks: string[] = [];
    const refusing: LiveHousePage = { ...page('a1', []), openConversationTab: async () => false };
    registerLiveHousePage('h1', refusing);
    await openLiveHouseConversation(() => fallbacks.push('refused'), 'h1', 'p');
    await openLiveHouseConversation(() => fallbacks.push('unknown'), 'h9', 'p');
    await openLiveHouseConversation(() => fallbacks.push('no house'), '', 'p');
    expect(fallbacks).toEqual(['refused', 'unknown', 'no house']);
  });

  it("changes the page's conversation-tab signal every time, even when it is already up", () => {
    const p = page('a1', []);
    const seen: boolean[] = [];
    const frames: (() => void)[] = [];
    const frame = (run: () => void) => frames.push(run);
    raiseConversationTab(p, frame);
    seen.push(p.conversationTab.value);
    raiseConversationTab(p, frame);
    seen.push(p.conversationTab.value);
    frames.shift()!();
    seen.push(p.conversationTab.value);
    expect(seen).toEqual([true, false, true]);
  });
});

describe('the platform back in the window', () => {
  let backKey: ReturnType<typeof spyOnBackKey>;
  const pressBack = () =>
    act(async () => {
      backKey.press();
      await flushMicrotasks();
    });
  let uninstall: () => void;

  beforeEach(async () => {
    // Signed out: the window's list has no messaging account to ask.
    await setUpRequestContext();
    jest.spyOn(appConfig(), 'refreshGlobalData').mockResolvedValue(undefined);
    backKey = spyOnBackKey();
  });

  afterEach(async () => {
    uninstall();
    act(() => resetOverlays());
    await resetConversationListViewModel();
    tearDownRequestContext();
    jest.restoreAllMocks();
  });

  const chatShown = () => screen.queryByTestId(`in-app-chat-${embeddedChatKey('p1', '')}`) !== null;

  async function openWindow(): Promise<ChatOpener> {
    const opener = new ChatOpener();
    uninstall = installInAppChatWindow(opener);
    renderOverlayHost();
    await act(async () => {
      opener.openChatWindow(null, 'p1');
      await flushMicrotasks();
    });
    expect(chatShown()).toBe(true);
    return opener;
  }

  it('returns from a chat to the list inside the window, and only from the list closes it', async () => {
    const opener = await openWindow();

    await pressBack();
    expect(chatShown()).toBe(false);
    expect(screen.getByTestId('in-app-chat-list')).toBeTruthy();
    expect(opener.shown).toBe(true);

    await pressBack();
    expect(screen.queryByTestId('in-app-chat-window')).toBeNull();
    expect(opener.shown).toBe(false);
  });

  it("leaves the browser tab's title to the app: its pages' names never become it", async () => {
    await openWindow();
    expect(screen.UNSAFE_getByType(NavigationContainer).props.documentTitle).toEqual({ enabled: false });
  });

  it('closes a dialog laid over the window first, leaving its chat open', async () => {
    await openWindow();
    let dialog: ModalHandle<unknown> | undefined;
    act(() => {
      dialog = pushModal('dialog', () => null);
    });

    await pressBack();
    expect(await dialog?.result).toBeUndefined();
    expect(overlaySnapshot().modals.map((m) => m.name)).toEqual(['in-app-chat-window']);
    expect(chatShown()).toBe(true);
  });
});
