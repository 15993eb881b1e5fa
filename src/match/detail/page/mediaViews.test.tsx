/*
 * Renders the animation view and the player area with fakes for the web view, storage and clock,
 * and checks what they show and which addresses get loaded. The fakes are installed before the
 * tests and reset after them. The picture-in-picture state sits in the app-wide coordinator, which
 * the player area test drives with the same calls the phone would make.
 */
import { act, render, screen } from '@testing-library/react-native';

import { openAppStorage, resetAppStorage } from '@/net/storage';
import { installStorageBackend, resetStorageBackend } from '@/platform/storage';
import { MemoryStorageBackend } from '@/platform/storage/fake';
import { installWebView, resetWebView } from '@/platform/webview';
import { FakeWebView, fakeWebViewLoads } from '@/platform/webview/fake';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { AnimationWebView } from './AnimationWebView';
import { MatchDetailViewModel } from './MatchDetailViewModel';
import { MatchPageLifecycle } from './MatchPageLifecycle';
import { PlayerArea } from './MediaArea';
import { videoNavCoordinator } from '@/app/pip';

beforeEach(async () => {
  installWebView(FakeWebView);
  // The fake records loads in one shared array, so it is emptied in place; otherwise addresses
  // from earlier tests would fail the exact comparisons below.
  fakeWebViewLoads.length = 0;
  // The player reads the stored bullet preference from the app configuration.
  installStorageBackend(new MemoryStorageBackend(new Map()));
  // The backend has to be installed first, so that the app storage opens on the empty in-memory
  // one.
  await openAppStorage();
});

afterEach(() => {
  resetWebView();
  resetAppStorage();
  resetStorageBackend();
});

describe('the animation view', () => {
  it('loads an allowed address once, untouchable, at the fitted size on black', () => {
    const view = render(
      <AnimationWebView
        url="https://127.0.0.1:8787/animation/7"
        maxWidth={390}
        maxHeight={400}
        ratio={0.5625}
      />,
    );
    const web = screen.getByTestId('animation-web-view');
    expect(web.props.pointerEvents).toBe('none');
    // The box is 400 high and 390 * 0.615 is 239.85, so the width is the limit.
    expect(web.props.style).toMatchObject({ width: 390, height: 390 * 0.615 });
    expect(screen.getByTestId('animation-box').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#000000' })]),
    );
    // A new address on a mounted view must not start a second load: the list still holds only the
    // first one.
    view.rerender(
      <AnimationWebView
        url="https://127.0.0.1:8787/animation/8"
        maxWidth={390}
        maxHeight={400}
        ratio={0.5625}
      />,
    );
    expect(fakeWebViewLoads).toEqual(['https://127.0.0.1:8787/animation/7']);
  });

  // The rows are plain http to a host other than this machine, a host that is not on the list, and
  // an empty address.
  it.each(['http://animation.local/7', 'https://elsewhere.example/7', ''])('never loads %j', (url) => {
    render(<AnimationWebView url={url} maxWidth={390} maxHeight={220} ratio={0} />);
    expect(screen.queryByTestId('animation-web-view')).toBeNull();
    expect(fakeWebViewLoads).toEqual([]);
  });
});

describe('the player area', () => {
  beforeEach(() => installClock(new FakeClock(0)));
  afterEach(() => resetClock());

  it('shows the picture-in-picture notice while the phone plays this match', async () => {
    const vm = new MatchDetailViewModel('9');
    const lifecycle = new MatchPageLifecycle(vm, { isCurrent: () => true });
    render(<PlayerArea lifecycle={lifecycle} width={390} height={220} />);
    expect(screen.queryByTestId('pip-notice')).toBeNull();
    // The void operator makes the callback return undefined, so act stays synchronous and the
    // notice can be checked right after it.
    act(
      () =>
        void videoNavCoordinator().handleNativeCall({
          method: 'onPipModeChanged',
          args: { isInPip: true, parentType: 'match', parentId: '9' },
        }),
    );
    expect(screen.getByText('此视频正以画中画播放')).toBeTruthy();
    // Same kind of page but id 10, so the window now belongs to another match and the notice for
    // match 9 must go.
    act(
      () =>
        void videoNavCoordinator().handleNativeCall({
          method: 'onPipModeChanged',
          args: { isInPip: true, parentType: 'match', parentId: '10' },
        }),
    );
    expect(screen.queryByTestId('pip-notice')).toBeNull();
    // The coordinator outlives this test, so the window is reported closed before leaving.
    act(() => void videoNavCoordinator().handleNativeCall({ method: 'onExternalPipClosed', args: {} }));
    await vm.close();
  });
});
