/*
 * Mounts the top bar against a real side-menu view model and checks what a signed-out user, a
 * signed-in user and a window resize lead to. Each case goes through showBar, which leaves the
 * menu and the router's cleanup callback in module variables for the shared teardown. The same
 * menu serves as side menu and overlay stack, so the cases read both selection and open overlays
 * from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppSettingsScope, AppSettingsViewModel } from '@/app/appSettings';
import { installNavigationHooks } from '@/app/navigation/hooks';
import { mountTestRouter } from '@/app/navigation/testing';
import {
  createWebSideMenu,
  WebSideMenuScope,
  type WebSideMenuViewModel,
} from '@/app/shell/webSideMenuViewModel';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { flushMicrotasks } from '@/platform/clock/fake';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { renderOverlayHost } from '@/ui/overlay/testHost';

import { WideTopBar } from './WideTopBar';

let done: () => void;
let menu: WebSideMenuViewModel;

afterEach(async () => {
  await menu.close();
  // The form factor outlives a single case, so it goes back to phone here.
  setFormFactor(VYXUIStyle.phone);
  done();
  tearDownRequestContext();
});

async function showBar(user: { token?: string; nickName?: string; userImage?: string }) {
  // The user has to be in place before the render, since the bar picks its end section from the
  // token.
  await setUpRequestContext({ user });
  ({ done } = mountTestRouter());
  setFormFactor(VYXUIStyle.web);
  menu = createWebSideMenu();
  installNavigationHooks({ sideMenu: () => menu, wideOverlays: () => menu });
  renderOverlayHost(
    <AppSettingsScope.Provider create={() => new AppSettingsViewModel()}>
      <WebSideMenuScope.Share value={menu}>
        <WideTopBar />
      </WebSideMenuScope.Share>
    </AppSettingsScope.Provider>,
  );
  // Lets promise work started by the first render settle inside act, so the assertions see its
  // state updates.
  await act(() => flushMicrotasks());
}

describe('the top bar', () => {
  it('signed out, offers registration and login', async () => {
    await showBar({});
    expect(screen.getByTestId('top-bar-register')).toBeTruthy();
    expect(screen.getByTestId('top-bar-login')).toBeTruthy();
    expect(screen.queryByTestId('top-bar-avatar')).toBeNull();
  });

  it('signed in without a picture, shows the avatar, which opens 我的', async () => {
    await showBar({ token: 'tk', nickName: 'Neo', userImage: '' });
    expect(screen.queryByTestId('top-bar-login')).toBeNull();
    fireEvent.press(screen.getByTestId('top-bar-avatar'));
    await act(() => flushMicrotasks());
    expect(menu.state.selectedEntry?.title).toBe('我的');
  });

  it('the toggle hides and shows the menu labels, its arrow following', async () => {
    await showBar({});
    const toggle = screen.getByTestId('top-bar-menu-toggle');
    expect(toggle.props.accessibilityLabel).toBe('collapse menu');
    fireEvent.press(toggle);
    await act(() => flushMicrotasks());
    expect(menu.state.showLabels).toBe(false);
    expect(screen.getByTestId('top-bar-menu-toggle').props.accessibilityLabel).toBe('expand menu');
  });
});

describe('the panels of the top bar', () => {
  const window = Dimensions.get('window');
  // Puts back the size captured before any case ran, so the narrower window does not leak into
  // later ones.
  afterEach(() => act(() => Dimensions.set({ window, screen: window })));

  it('a resize, which moves the language button, closes its open list and takes it off the overlay stack', async () => {
    await showBar({});
    const button = screen.getByTestId('top-bar-language');
    // Gives the button's ancestors a fixed measured rectangle: x 1200, y 20, 120 by 40. From it
    // the list's right edge is 1320, its left 1080 and its top 20 + 40 + 16 = 76.
    for (let node = button.parent; node; node = node.parent) {
      const view = node.instance as { measureInWindow?: unknown } | null;
      if (view && typeof view === 'object' && 'measureInWindow' in view) {
        view.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) =>
          done(1200, 20, 120, 40);
      }
    }
    await act(async () => fireEvent.press(button));
    expect(screen.getByTestId('anchored-popover')).toBeTruthy();
    expect(menu.entries).toHaveLength(1);

    const narrower = { ...window, width: window.width - 100 };
    act(() => Dimensions.set({ window: narrower, screen: narrower }));
    expect(screen.queryByTestId('anchored-popover')).toBeNull();
    // An empty stack shows the overlay was removed from the menu too, not merely hidden.
    expect(menu.entries).toHaveLength(0);
  });
});
