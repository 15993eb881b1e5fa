/*
 * Exercises the live room's actions through injected callbacks: sharing, the news ticker's tap and
 * the ordered steps of the back button, plus the sizes computed for phone, foldable and web. Most
 * cases collect calls in arrays and compare the full sequence, so an extra step fails as much as a
 * missing one. Toasts and the input reset travel through app-wide channels, so those tests
 * subscribe before acting and unsubscribe afterwards. The picture-in-picture leave test uses a
 * mounted router, since it depends on which page is on top.
 */
import { liveRoomGoBack, topPageKey } from '@/app/navigation';
import { locations, mountTestRouter, settle } from '@/app/navigation/testing';
import { NewsDetailRoute } from '@/app/router/routeValues';
import { onEvent } from '@/base/bus';
import type { ShareOutcome } from '@/platform/share';
import { dismissLoading, loadingOverlayState, subscribeLoadingOverlay } from '@/ui/feedback/loadingOverlay';

import { ChatInputReset } from '../events';
import { handleLiveRoomBack, onNewsTickerTap, shareLiveRoom, type BackDeps } from './roomActions';
import { roomGeometry, webLiveRoomGeometry } from './roomGeometry';

describe('sharing the room', () => {
  const origin = { x: 300, y: 10, width: 36, height: 36 };
  it.each([
    ['an address', 'https://vyx.test/anchor/h1', 'https://vyx.test/anchor/h1'],
    ['an address with blanks around it', '  https://vyx.test/anchor/h1 ', 'https://vyx.test/anchor/h1'],
    ['no address', '', null],
    ['an absent address', null, null],
    ['text that is no link', 'not a link', null],
  ])('%s', (_name, address, shared) => {
    const sheet: string[] = [];
    const events: unknown[] = [];
    let tasks = 0;
    // `shareLiveRoom` answers at once without waiting for the sheet. The fakes do their recording
    // before any await, so the arrays are already filled when the checks below run.
    const done = shareLiveRoom(address, 'h1', origin, {
      share: async (url, o) => {
        sheet.push(url);
        expect(o).toEqual(origin);
        return 'shared';
      },
      record: (name, props) => events.push([name, props]),
      submitTask: async () => {
        tasks += 1;
      },
    });
    expect(done).toBe(shared !== null);
    expect(sheet).toEqual(shared === null ? [] : [shared]);
    // The reported address is the parsed link, not the raw text: the case with blanks around it is
    // shared and recorded trimmed.
    expect(events).toEqual(shared === null ? [] : [['live_share', { live_id: 'h1', live_url: shared }]]);
    expect(tasks).toBe(shared === null ? 0 : 1);
  });
});

describe('what a share tells the user', () => {
  let toasts: string[];
  let stop: () => void;
  beforeEach(() => {
    toasts = [];
    // The overlay state is shared by the whole app, so each toast is copied out as it appears;
    // `afterEach` clears the last one so that it does not reach the next case.
    stop = subscribeLoadingOverlay(() => {
      const s = loadingOverlayState();
      if (s.kind === 'toast') toasts.push(s.text);
    });
  });
  afterEach(() => {
    stop();
    dismissLoading();
  });

  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['dismissed', []],
    // A browser without a share sheet put the link on the clipboard, or could not even do that.
    ['copied', ['复制成功']],
    ['unavailable', ['复制失败']],
  ])('%s: %j', async (outcome, told) => {
    // `submitTask` is left out, as when the app has no match-push socket, and the share must work
    // without it.
    shareLiveRoom('https://vyx.test/anchor/h1', 'h1', undefined, {
      share: async () => outcome,
      record: () => undefined,
    });
    // The toast is shown in a `then` on a promise that is not returned, so one timer turn lets it
    // run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toasts).toEqual(told);
  });
});

describe('the news ticker', () => {
  it.each([
    ['a web page', 'https://vyx.test/news/1', true],
    ['a plain http page', 'http://vyx.test/news/1', true],
    ['a look-alike scheme', 'httpx://vyx.test', false],
    ['a script', 'javascript:alert(1)', false],
    ['nothing', '', false],
  ])('%s', (_name, url, opens) => {
    const opened: string[] = [];
    const events: unknown[] = [];
    onNewsTickerTap(
      { houseId: 'h1', title: '公告', url },
      { open: async (u) => void opened.push(u), record: (n, p) => events.push([n, p]) },
    );
    expect(opened).toEqual(opens ? [url] : []);
    // The tap is reported even when nothing opens, with the address as it was given.
    expect(events).toEqual([
      ['live_newsTicker', { live_id: 'h1', newTicker_TitleSC: '公告', newTicker_redirect_url: url }],
    ]);
  });
});

describe('the back of the room', () => {
  // The defaults describe a drawn room with no prompt, keyboard, panel or playing video, so each
  // case overrides just what it is about. With no override the back dismisses the keyboard and
  // leaves.
  function backWith(over: Partial<BackDeps>) {
    const log: string[] = [];
    const deps: BackDeps = {
      ready: () => true,
      guardHeld: () => false,
      closeDownloadPrompt: () => false,
      keyboardHeight: () => 0,
      dismissKeyboard: () => log.push('dismiss'),
      inputOpen: () => false,
      clearInputOpen: () => log.push('clear input'),
      playing: () => false,
      autoPip: () => true,
      enterPip: async () => {
        log.push('pip');
        return true;
      },
      stillHere: () => true,
      pageKey: null,
      // Reached in two ways: directly when picture-in-picture is not tried, and through
      // `leavePage` after the wait for the window.
      goBack: () => log.push('back'),
      ...over,
    };
    return { log, run: () => handleLiveRoomBack(deps) };
  }

  it.each<[string, Partial<BackDeps>, string[]]>([
    ['before the first frame', { ready: () => false }, []],
    ['while a hold is open', { guardHeld: () => true }, []],
    ['with the download prompt up', { closeDownloadPrompt: () => true }, []],
    ['with the keyboard up', { keyboardHeight: () => 300 }, ['dismiss', 'clear input']],
    ['with an input panel open', { inputOpen: () => true }, ['dismiss', 'clear input']],
    ['with nothing playing', {}, ['dismiss', 'back']],
    ['playing with automatic picture-in-picture', { playing: () => true }, ['dismiss', 'pip', 'back']],
    ['playing with it off', { playing: () => true, autoPip: () => false }, ['dismiss', 'back']],
    [
      'playing, where the window stays when it opened',
      { playing: () => true, stayInPip: true },
      ['dismiss', 'pip'],
    ],
    [
      'playing, where the window was refused',
      {
        playing: () => true,
        stayInPip: true,
        // `stayInPip` keeps the user in the room only when the window did open. On false the back
        // goes on to leave, so the user is not stuck.
        enterPip: async () => false,
      },
      ['dismiss', 'back'],
    ],
    [
      'playing, where the window cannot open at all',
      {
        playing: () => true,
        stayInPip: true,
        // A rejection is caught and leaves `entered` at false, so it ends like a refusal:
        // ['dismiss', 'back'].
        enterPip: () => Promise.reject(new Error('no picture-in-picture here')),
      },
      ['dismiss', 'back'],
    ],
  ])('%s', async (_name, over, steps) => {
    const { log, run } = backWith(over);
    const resets: unknown[] = [];
    const sub = onEvent(ChatInputReset, (e) => resets.push(e));
    await run();
    sub.cancel();
    expect(log).toEqual(steps);
    // The reset event is fired right after the keyboard is dismissed. A back that stops earlier
    // logs nothing and resets nothing; one that gets past the prompt resets exactly once, whatever
    // follows.
    expect(resets.length).toBe(steps.length > 0 ? 1 : 0);
  });
});

describe('leaving the room after picture-in-picture', () => {
  let navigation: ReturnType<typeof mountTestRouter>;
  beforeEach(() => {
    navigation = mountTestRouter();
  });
  afterEach(() => navigation.done());

  it.each([
    ['on top', false, ['/index']],
    ['under a page opened over it during the wait', true, ['/index', '/news/3']],
  ])('takes out the room’s own page, %s', async (_name, covered, left) => {
    const { router } = navigation;
    // The room's page: its key is taken as it first draws.
    void router.push(new NewsDetailRoute({ id: '2' }));
    await settle();
    // Holds the resolver of the pending `enterPip` promise, so the test decides when the window
    // opens and can push a page during the wait.
    let opened: (entered: boolean) => void = () => undefined;
    // Not awaited yet. The call runs synchronously as far as `enterPip`, so `opened` is set when
    // it returns, and `topPageKey()` is read while the room is still on top.
    const back = handleLiveRoomBack({
      ready: () => true,
      guardHeld: () => false,
      closeDownloadPrompt: () => false,
      keyboardHeight: () => 0,
      dismissKeyboard: () => undefined,
      inputOpen: () => false,
      clearInputOpen: () => undefined,
      playing: () => true,
      autoPip: () => true,
      enterPip: () =>
        new Promise<boolean>((resolve) => {
          opened = resolve;
        }),
      stillHere: () => true,
      pageKey: topPageKey(),
      goBack: () => {
        liveRoomGoBack();
      },
    });
    if (covered) {
      void router.push(new NewsDetailRoute({ id: '3' }));
      await settle();
    }
    // `stayInPip` is absent, so an opened window still ends in leaving. With page 3 on top, going
    // back blindly would remove that page; the key makes the room's page go instead.
    opened(true);
    await back;
    await settle();
    expect(locations(router)).toEqual(left);
  });
});

describe('room boxes', () => {
  // The phone's video is 16:9 at full width: 390 × 9 / 16 = 219.375, and the chat starts 8 below
  // it at 227.375. The tall foldable goes from height to width, 377 × 16 / 9 = 670.22. The narrow
  // one is capped at its own 300 width but keeps the height of 377. When no height is left the box
  // is 0 by 0, and the chat still keeps its gap of 8.
  it.each([
    [
      'a 390 by 844 phone',
      { width: 390, height: 844, top: 0, corner: 0, bottom: 0, fold: false },
      390,
      219.375,
      227.375,
    ],
    [
      'a foldable, 900 high under a 40 inset',
      { width: 800, height: 900, top: 40, corner: 0, bottom: 0, fold: true },
      670.2222222222222,
      377,
      385,
    ],
    [
      'a narrow foldable',
      { width: 300, height: 900, top: 40, corner: 0, bottom: 0, fold: true },
      300,
      377,
      385,
    ],
    [
      'a foldable too short for a video',
      { width: 300, height: 100, top: 40, corner: 0, bottom: 0, fold: true },
      0,
      0,
      8,
    ],
  ])('%s', (_name, metrics, w, h, chatTop) => {
    const g = roomGeometry(metrics);
    expect([g.videoWidth, g.videoHeight, g.chatTop]).toEqual([w, h, chatTop]);
  });

  // The rows sit on both sides of a step between 1233 and 1234. Up to 1233 the ticker changes
  // nothing and the top stays at 453; at 1234 the ticker adds 42, from 466.3125 to 508.3125.
  it.each([
    [1233, false, 388.76, 453],
    [1233, true, 388.76, 453],
    [1234, false, 389, 466.3125],
    [1234, true, 389, 508.3125],
    [1000, false, 333.88, 453],
  ])('the web room at %i wide, ticker %s', (width, ticker, panel, top) => {
    const g = webLiveRoomGeometry(width, ticker);
    // The panel is rounded to two decimals before comparing, while the top is compared exactly.
    expect([Number(g.panel.toFixed(2)), g.top]).toEqual([panel, top]);
  });
});
