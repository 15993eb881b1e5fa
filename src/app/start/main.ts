import { Platform } from 'react-native';

import { registerUserStore, UserStore } from '@/account';
import { installAccountEffects } from '@/account/accountEffects';
import { appConfig, followAppResume } from '@/app/config';
import { installConfigServices } from '@/app/config/services';
import { installVideoNavCoordinator } from '@/app/pip';
import { ROUTE_PAGES } from '@/app/router/pages/routePages';
import { installRoutePages } from '@/app/router/routePageTable';
import { installUserSessionHooks } from '@/account/sessionHooks';
import { UserChanged } from '@/account/userChanged';
import { installAppShellServices } from '@/app/shellServices';
import { onEvent } from '@/base/bus';
import { logError } from '@/base/log';
import { installInboxShell } from '@/im/chat/conversation/inboxShell';
import { installRecentEmojiStorage, RECENT_EMOJIS_KEY } from '@/im/chat/emoji';
import { currentMainTabShell } from '@/app/shell/mainTabShell';
import { appChatRoomServices } from '@/live/room/chat/chatServices';
import { installChatRoomServices } from '@/live/room/chat/chatRoomServices';
import { ensureMetricsObserver, enterWebLayoutIfAsked, updateFormFactor } from '@/base/formFactor';
import { readOrCreateDeviceId } from '@/net/deviceId';
import { openAppStorage, storagePut, storageRead } from '@/net/storage';
import { installPushSessionHooks } from '@/push';
import { restoreDisplayCornerRadii } from '@/ui/corners';
import { screenControl } from '@/platform/screen';

import { BUILD_FLAVOR_NAME, flavorNamed, hasAppFlavor, setAppFlavor } from './flavor';
import { loadStartupLanguage } from '@/app/config/startupLanguage';
import { warmLaterCode } from './laterCodeWarmup';
import { appMessaging } from './messagingStart';
import { holdPictureIndexes } from './pictureIndexHold';
import { updateStartRecord } from './startRecord';
import { buildUserAgent } from './userAgent';

let running: Promise<void> | null = null;

/**
 * The process-wide steps before the root view, once per process (later calls share the run):
 * flavor, key-value box, device id, user agent, messaging graph, language and its texts, the
 * start record and the display's corner radii. The box and the device id are required; a
 * failure there rejects and may be tried again.
 */
export function runMain(): Promise<void> {
  running ??= mainSteps().catch((error: unknown) => {
    running = null;
    throw error;
  });
  return running;
}

async function mainSteps(): Promise<void> {
  // A retry after a failed open keeps the flavor of the first try.
  if (!hasAppFlavor()) setAppFlavor(flavorNamed(BUILD_FLAVOR_NAME));
  installRoutePages(ROUTE_PAGES);
  holdPictureIndexes();
  warmLaterCode();
  installChatRoomServices(appChatRoomServices);
  enterWebLayoutIfAsked({
    platform: Platform.OS,
    setting: process.env.EXPO_PUBLIC_VYX_WEB_LAYOUT,
    search: (globalThis as { location?: { search?: string } }).location?.search,
  });
  // From the start, whatever page the app opens on (an address, a reload): not only the main page.
  ensureMetricsObserver();
  updateFormFactor();
  await openAppStorage();
  // The recently used emoji outlive the process, in the app's box.
  installRecentEmojiStorage({
    read: () => storageRead(RECENT_EMOJIS_KEY),
    write: (codes) => storagePut(RECENT_EMOJIS_KEY, [...codes]),
  });
  await readOrCreateDeviceId();
  // The REST client takes the user agent when it is set up, so it is built first.
  await buildUserAgent().catch(() => undefined);
  // Messaging builds its graph here where its code comes with the bundle, else once the first
  // screen is drawn and its code is in.
  const messaging = appMessaging();
  // Before the user comes back from the box: the store resets the messaging flag of every change.
  installUserSessionHooks({ resetImSignInFlag: () => messaging.resetSignInFlag() });
  // The shell starts the messaging login once both configurations have loaded; the user's one
  // needs a logged-in user, so a login is what lets a waiting start through.
  installAppShellServices({ startMessaging: () => messaging.start() });
  installInboxShell({ setTabBarHidden: (hidden) => currentMainTabShell()?.setTabBarHidden(hidden) });
  onEvent(UserChanged, (event) => {
    if (event.loggedIn && messaging.setupNotBegun()) void appConfig().loadUserGlobalConfig();
  });
  await loadStartupLanguage(appConfig());
  await updateStartRecord();
  restoreDisplayCornerRadii();
  // Every page is laid out upright; only the player turns the screen, and back, in full screen.
  screenControl
    .setPreferredOrientations(['portraitUp'])
    .catch((error: unknown) => logError('portrait lock failed', error));
  installConfigServices();
  installVideoNavCoordinator();
  installAccountEffects();
  installPushSessionHooks();
  followAppResume();
  // The user of the last run comes back from the box; the token is kept fresh from here on.
  registerUserStore(new UserStore());
}
