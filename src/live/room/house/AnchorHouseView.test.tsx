/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createUserInfo, installUserStore, UserStore } from '@/account';
import { resetTaskTracker, taskTracker } from '@/account/tasks/taskTracking';
import { setUpConfigHarness, until } from '@/app/config/testing';
import { onEvent, fireEvent as fireBusEvent } from '@/base/bus';
import { ChatInputReset, ChatPanelsEvent } from '@/im/chat/events';
import { NewsDetailRoute } from '@/app/router/routeValues';
import { locations, mountTestRouter, pressSystemBack, settle } from '@/app/navigation/testing';
import { resetVideoNavCoordinator } from '@/app/pip';
import { flushMicrotasks } from '@/platform/clock/fake';
import { installNativePip, resetNativePip } from '@/platform/pip';
import { FakePip } from '@/platform/pip/fake';
import { installScreenControl, resetScreenControl } from '@/platform/screen';
import { FakeScreen } from '@/platform/screen/fake';
import { installVideoPlatform, resetVideoPlatform } from '@/platform/video';
import { FakeVideoPlatform } from '@/platform/video/fake';
import { emitKeyboard } from '@/ui/overlay/testKeyboard';

import { installChatRoomServices } from '../chat/chatRoomServices';
import { fakeChatServices } from '../chat/testing/fakeServices';
import { AnchorHouseView } from './AnchorHouseView';
import { LiveHousePager } from './LiveHousePager';

// Signed out: the house "h5" of the local back end is closed to guests.
const harness = setUpConfigHarness({ user: {} });
/**
 * Takes down the test's router. The shared `afterEach` calls it unconditionally, so each test has
 * to assign it from `mountTestRouter()`.
 */
let done: () => void;

beforeEach(() => {
  installVideoPlatform(new FakeVideoPlatform());
});
afterEach(() => {
  done();
  resetVideoPlatform();
  resetVideoNavCoordinator();
});

it('"暂不登录" on the guest prompt leaves the room', async () => {
  const mounted = mountTestRouter();
  const router = mounted.router;
  done = mounted.done;
  // Gives the room a page to leave: with this one above the main page, a successful exit ends at
  // '/index' alone.
  void router.push(new NewsDetailRoute({ id: '1' }));
  await settle();
  const pager = new LiveHousePager(['h5']);
  await act(async () => {
    harness.clock.advance(0);
    await flushMicrotasks();
  });
  render(
    <AnchorHouseView pager={pager} houseId="h5" pageKey="h5_0" height={700} routeIsCurrent={() => true} />,
  );
  await act(async () => {
    // The test renderer measures nothing, so the size a phone would report is delivered by hand.
    screen
      .getByTestId('house-h5_0')
      .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    await flushMicrotasks();
  });
  await act(() => until(() => screen.queryByTestId('house-guest-prompt') !== null, 'the guest prompt'));
  // A frame or two for the page's after-frame step.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  // Pressed only after the short real-time wait above, so the page's after-frame step has had time
  // to run.
  fireEvent.press(screen.getByTestId('house-guest-later'));
  await act(() => settle());

  expect(locations(router)).toEqual(['/index']);
  // Closed inside `act` because the view may still be drawn and listening to the pager.
  await act(() => pager.close());
});

/**
 * Given as initial metrics, these let `SafeAreaProvider` draw its children at once; no native
 * measurement would arrive in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 700 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** What a drawn room uses of the platform: its chat, the screen and picture-in-picture. */
function installRoomServices(): FakePip {
  installChatRoomServices(() => fakeChatServices());
  installScreenControl(new FakeScreen());
  // Returned to the caller because its `entered` list is how a test sees which house asked for
  // picture-in-picture.
  const pip = new FakePip();
  installNativePip(pip);
  return pip;
}

function resetRoomServices(): void {
  installChatRoomServices(null);
  resetScreenControl();
  resetNativePip();
}

/** House "h1" loaded, drawn on a phone's screen and laid out, its room's body shown. */
async function drawRoomOfH1(): Promise<LiveHousePager> {
  const pager = new LiveHousePager(['h1']);
  await act(async () => {
    harness.clock.advance(0);
    // Waits for the load to end before drawing, so the view starts with the house's data rather
    // than in its loading state.
    await until(() => !pager.state.loading, 'the houses');
  });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AnchorHouseView pager={pager} houseId="h1" pageKey="h1_0" height={700} routeIsCurrent={() => true} />
    </SafeAreaProvider>,
  );
  await act(async () => {
    screen
      .getByTestId('house-h1_0')
      .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    await flushMicrotasks();
  });
  // Drawing and layout alone are not enough: the body appears after further asynchronous work, and
  // the tests press controls inside the room.
  await act(() => until(() => screen.queryByTestId('room-body') !== null, 'the room'));
  return pager;
}

describe('the system back in an open room', () => {
  // Moves the harness clock in 50 ms steps and flushes promises after each, so a timer set by a
  // promise callback can still fire within the same call. `time(200)` takes four steps; a length
  // that is no multiple of 50 rounds up, 120 giving 150.
  const time = (ms: number) =>
    act(async () => {
      for (let t = 0; t < ms; t += 50) {
        harness.clock.advance(50);
        await flushMicrotasks();
      }
    });

  let pip: FakePip;
  beforeEach(() => {
    pip = installRoomServices();
  });
  afterEach(resetRoomServices);

  /** House "h1", open to guests, on a page two above the main page; the room is drawn and ready. */
  async function openRoom() {
    const mounted = mountTestRouter();
    const router = mounted.router;
    done = mounted.done;
    void router.push(new NewsDetailRoute({ id: '1' }));
    await settle();
    void router.push(new NewsDetailRoute({ id: '2' }));
    await settle();
    const pager = await drawRoomOfH1();
    // Real time for the after-frame step; the harness clock is moved separately on the next line.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await time(500);
    const pages = locations(router);
    // The main page and the two pushed pages. The room is rendered beside the router and adds no
    // location of its own, so leaving it shows as the top page being popped.
    expect(pages).toHaveLength(3);
    return { router, pager, pages };
  }

  // Each row names what is opened, the control that opens it and the element that proves it is up.
  it.each([
    ['full screen', 'side-full', 'room-fullscreen'],
    ['the emoji panel', 'chat-emoji-switch', 'room-emoji-panel'],
  ])(
    'closes %s and stays in the room; the next back leaves the room alone, into picture-in-picture',
    async (_, open, shown) => {
      const { router, pager, pages } = await openRoom();
      fireEvent.press(screen.getByTestId(open));
      await time(200);
      expect(screen.getByTestId(shown)).toBeTruthy();

      act(() => pressSystemBack(router));
      await time(200);
      expect(screen.queryByTestId(shown)).toBeNull();
      // Also proves the room still exists: a missing room would give undefined, which is not
      // false.
      expect(pager.roomOf('h1')?.player.fullscreen).toBe(false);
      expect(screen.getByTestId('room-body')).toBeTruthy();
      expect(locations(router)).toEqual(pages);
      // The first back must be used up by the open layer, so neither the route nor
      // picture-in-picture may have moved yet.
      expect(pip.entered).toEqual([]);

      act(() => pressSystemBack(router));
      await time(200);
      // Checks the whole list, so a second entry for the same back would fail too.
      expect(pip.entered.map((r) => r.parentId)).toEqual(['h1']);
      // Exactly one page is gone: from three locations the first two remain.
      expect(locations(router)).toEqual(pages.slice(0, 2));
      await act(() => pager.close());
    },
  );
});

describe('the keyboard over an open room', () => {
  beforeEach(() => {
    installRoomServices();
  });
  afterEach(resetRoomServices);

  /** House "h1" drawn and ready, with what the chat hears from then on. */
  async function openRoom() {
    const mounted = mountTestRouter();
    done = mounted.done;
    const pager = await drawRoomOfH1();
    // Keeps both kinds of event in arrival order, as texts such as 'reset' and 'panels true'.
    const heard: string[] = [];
    const subs = [
      onEvent(ChatInputReset, () => heard.push('reset')),
      onEvent(ChatPanelsEvent, (e) => heard.push(`panels ${String(e.emojiShown)}`)),
    ];
    // A height above 0 brings the keyboard up and 0 takes it down; the flush lets promise
    // callbacks finish before the test looks.
    const keyboard = async (height: number) => {
      emitKeyboard(height);
      await act(() => flushMicrotasks());
    };
    const close = async () => {
      // Cancelled before the pager closes, so nothing sent during closing is recorded and no
      // listener stays on the bus for the next test.
      for (const sub of subs) sub.cancel();
      await act(() => pager.close());
    };
    return { pager, heard, keyboard, close };
  }

  it.each([
    ['on top, resets its chat input when the keyboard goes down', false, 1],
    ["covered by another page, leaves that page's input alone", true, 0],
  ])('the room %s', async (_, covered, resets) => {
    const { pager, heard, keyboard, close } = await openRoom();
    // A page pushed over the room pauses its houses, as the room's route page does.
    if (covered) act(() => pager.pauseAll());

    // Whichever page is on top, its input tells of its open panels when the keyboard comes up.
    await keyboard(300);
    act(() => fireBusEvent(new ChatPanelsEvent(true, false)));
    await act(() => flushMicrotasks());
    await keyboard(0);

    // Counts resets alone, because the panels event fired by the test itself lands in `heard` as
    // well.
    expect(heard.filter((h) => h === 'reset')).toHaveLength(resets);
    await close();
  });

  it('back on top after the keyboard went down under another page, the room opens its panels with it again', async () => {
    const { pager, heard, keyboard, close } = await openRoom();
    await keyboard(300);
    act(() => pager.pauseAll());
    // The keyboard goes down while the room is paused, so the room has to be ready for the next
    // rise without having acted on this one as the top page.
    await keyboard(0);
    act(() => pager.resumeAll());
    await act(() => flushMicrotasks());
    // Emptied in place, since the listeners hold this same array. A 'panels true' found below can
    // then come only from the second rise.
    heard.length = 0;

    await keyboard(300);
    expect(heard).toContain('panels true');
    await close();
  });
});

describe("a signed-in viewer's watch time", () => {
  beforeEach(() => {
    installRoomServices();
    // Installed before the room is drawn, so the view finds a signed-in user from its first
    // render.
    installUserStore(new UserStore(createUserInfo({ token: 'user-token-7', uid: 7 })));
  });
  afterEach(() => {
    resetRoomServices();
    resetTaskTracker();
  });

  it('stops counting while another page covers the room, and counts again back on top', async () => {
    done = mountTestRouter().done;
    const pager = await drawRoomOfH1();
    // Counting begins some time after the body is shown; pausing before that would make the 0
    // below prove nothing.
    await act(() => until(() => taskTracker().watching === 1, 'the watch time counting'));

    // A page pushed over the room pauses its houses, as the room's route page does.
    act(() => pager.pauseAll());
    expect(taskTracker().watching).toBe(0);
    act(() => pager.resumeAll());
    // Back to 1 and not 2: covering and uncovering the room must not leave a second watch running.
    expect(taskTracker().watching).toBe(1);

    // The room's page goes.
    screen.unmount();
    // Checked before the pager closes, so the drop to 0 comes from the view's removal alone.
    expect(taskTracker().watching).toBe(0);
    await act(() => pager.close());
  });
});
