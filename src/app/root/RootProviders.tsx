import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

import { userStore } from '@/account';
import { AppSettingsScope, AppSettingsViewModel } from '@/app/appSettings';
import { installNavigationHooks, navigationHooks } from '@/app/navigation/hooks';
import { WideShellScope, WebShellViewModel } from '@/app/main/simple/wideShell';
import { AppShellScope, AppShellViewModel, installAppShellServices } from '@/app/shell';
import { createWebSideMenu, WebSideMenuScope } from '@/app/shell/webSideMenuViewModel';
import { WideChatScope, WideChatViewModel } from '@/im/chat/wide/WideChatViewModel';
import { FloatingPlayerViewModel } from '@/live/player/floating/FloatingPlayerViewModel';
import { currentHeroPlayer, installHomeVideoSource } from '@/live/player/homeVideo';
import { FloatingPlayerScope } from '@/live/player/floating/FloatingVideoWindow';
import { InAppBannerScope, InAppBannerViewModel } from '@/push/banners';
import { NotificationSettingsScope, NotificationSettingsViewModel } from '@/push/settings';

import { BannersAboveOverlays } from './BannersAboveOverlays';
import { OverlaysGoWithPages } from './OverlaysGoWithPages';
import { createMatchPushSocket, provideMatchPushSocket, startCurrentMatchPush } from './matchPushSocket';
import { UserStoreScope } from './scopes';

/**
 * The match-push socket of this root: idle until the app shell starts it once the configuration
 * and socket URL are in, closed with the root. It is in place before the shell exists, since the
 * shell's start takes its services when it is made.
 */
function MatchPushProvider({ children }: { children: ReactNode }) {
  // Made while this root renders, so a restart's new root has taken over before the old one's
  // release runs; the shell always starts the socket of the root in place.
  const [release] = useState(() => {
    installAppShellServices({ startMatchPush: startCurrentMatchPush });
    return provideMatchPushSocket(createMatchPushSocket());
  });
  useEffect(() => release, [release]);
  return <>{children}</>;
}

function createNotificationSettings(): NotificationSettingsViewModel {
  const settings = new NotificationSettingsViewModel();
  settings.startNotificationSettings();
  return settings;
}

/**
 * Makes the side menu's view model of this root the one that side-menu taps and the wide
 * overlay stack go to, for as long as the root lives.
 */
function WebSideMenuRegistration({ children }: { children: ReactNode }) {
  const menu = WebSideMenuScope.use();
  useLayoutEffect(() => {
    installNavigationHooks({ sideMenu: () => menu, wideOverlays: () => menu });
    // Only this menu's own hooks go: hooks others installed meanwhile stay.
    return () => {
      if (navigationHooks().sideMenu() === menu)
        installNavigationHooks({ sideMenu: () => null, wideOverlays: () => null });
    };
  }, [menu]);
  return <>{children}</>;
}

/** The floating player, also handed to the video pages that look for it as they open. */
function createFloatingPlayer(): FloatingPlayerViewModel {
  const floating = new FloatingPlayerViewModel();
  installHomeVideoSource({
    heroPlayer: currentHeroPlayer,
    floatingPlayer: () => (floating.isClosed ? null : floating),
  });
  return floating;
}

/** The app-wide view models, made when the root is built and closed with it (a restart). */
export function RootProviders({ children }: { children: ReactNode }) {
  return (
    <UserStoreScope.Share value={userStore()}>
      <MatchPushProvider>
        <AppShellScope.Provider create={() => new AppShellViewModel()}>
          <AppSettingsScope.Provider create={() => new AppSettingsViewModel()}>
            <NotificationSettingsScope.Provider create={createNotificationSettings}>
              <FloatingPlayerScope.Provider create={createFloatingPlayer}>
                <WebSideMenuScope.Provider create={createWebSideMenu}>
                  <WideChatScope.Provider create={() => new WideChatViewModel()}>
                    <WideShellScope.Provider create={() => new WebShellViewModel()}>
                      <InAppBannerScope.Provider create={() => new InAppBannerViewModel()}>
                        <WebSideMenuRegistration>{children}</WebSideMenuRegistration>
                        <BannersAboveOverlays />
                        <OverlaysGoWithPages />
                      </InAppBannerScope.Provider>
                    </WideShellScope.Provider>
                  </WideChatScope.Provider>
                </WebSideMenuScope.Provider>
              </FloatingPlayerScope.Provider>
            </NotificationSettingsScope.Provider>
          </AppSettingsScope.Provider>
        </AppShellScope.Provider>
      </MatchPushProvider>
    </UserStoreScope.Share>
  );
}
