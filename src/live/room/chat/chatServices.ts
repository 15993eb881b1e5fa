/*
 * Builds the chat's service object from the app's own account store, network calls, settings and
 * sounds. The account, token and settings are read when a member is called, not when the object is
 * built, so a sign-in or a changed setting counts from the next call. The house configuration
 * takes its own path: loadChatUrl passes the current token to a guard held at module level, which
 * all service objects share, and then picks the socket address out of the reply.
 */
import { refreshMyInfo, resetMyInfoRefresh } from '@/account/profileRefresh';
import { UserChanged } from '@/account/userChanged';
import { userStore } from '@/account/userStoreSlot';
import { appConfig } from '@/app/config';
import { currentRouteLocation } from '@/app/navigation';
import { onEvent } from '@/base/bus';
import { isDevelopmentBuild } from '@/base/buildMode';
import { isWideWebLayout, platformName } from '@/base/formFactor';
import { logError } from '@/base/log';
import { SingleFlight } from '@/models/util/singleFlight';
import type { ApiResponse } from '@/net/api/ApiResponse';
import { VYXApis } from '@/net/endpoints';
import { deviceId } from '@/net/deviceId';
import { defaultRequestHeaders } from '@/net/headers';
import { requestSettings } from '@/net/headers/requestSettings';
import { getRequest, postEndpoint } from '@/net/http';
import { clock } from '@/platform/clock';
import { mediaPlayerSettingNow } from '@/push/settings';
import { showToast } from '@/ui/feedback/toast';
import { playNewMessageSound } from '@/ui/sound/messageSound';

import type { ChatRoomServices } from './chatRoomServices';
import { knownGifts } from './giftCatalogue';

const SUPER_ADMIN_USER_TYPE = 6;

const LIVEHOUSE_CONFIG_PATH = '/api/c1/business/livehouse/config';

const CONFIG_HOLD_MS = 2000;

/**
 * Every room asks the house configuration through one guard: a finished reply serves 2 s. The
 * reply lists the signed-in viewer's staff chats, so another viewer never gets a held one.
 */
let configGuard = { token: '', flight: new SingleFlight<ApiResponse>(CONFIG_HOLD_MS) };

/** The house configuration (chat address, adverts, staff chats), shared by the rooms open now. */
export function loadLivehouseConfigOnce(token: string): Promise<ApiResponse> {
  // A new token gets a whole new guard, so a request still running for the former viewer ends in
  // the old one and cannot fill the new one.
  if (configGuard.token !== token) configGuard = { token, flight: new SingleFlight(CONFIG_HOLD_MS) };
  return configGuard.flight.run(() => getRequest(LIVEHOUSE_CONFIG_PATH));
}

/** Tests start each case without a held configuration. */
export function resetLivehouseConfigGuard(): void {
  configGuard.flight.invalidate();
}

/**
 * The frame function is looked up at each call. Where there is none, 16 ms stands in for about one
 * frame at 60 per second.
 */
function afterNextFrame(callback: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (typeof raf === 'function') raf(callback);
  else clock.setTimeout(callback, 16);
}

/**
 * Anything but a string under the key gives "": null data, a missing key, or a number such as {
 * wsUrl: 5 }.
 */
function textOfData(data: unknown, key: string): string {
  if (typeof data !== 'object' || data === null) return '';
  const value = (data as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** The app's own sources. */
export function appChatRoomServices(): ChatRoomServices {
  return {
    account: () => {
      // The result is a copy of the fields at this moment, so callers ask again after a user
      // change.
      const user = userStore().state;
      return {
        loggedIn: user.token !== '',
        userId: user.userId,
        appNumber: user.appNumber,
        token: user.token,
        superAdmin: user.token !== '' && user.appUserType === SUPER_ADMIN_USER_TYPE,
      };
    },
    watchUser: (listener) => onEvent(UserChanged, (e) => listener(e.profileUpdated)),
    deviceId: () => deviceId(),
    platformName: () => platformName(),
    handshakeHeaders: (token) => {
      // The defaults are copied first, so the token is added to this object alone; a guest's empty
      // token adds no header.
      const headers: Record<string, string> = { ...defaultRequestHeaders() };
      if (token !== '') headers.Authorization = token;
      return headers;
    },
    allowLoopbackWs: () => isDevelopmentBuild(),
    showToast: (text) => showToast(text),
    moderationNoticesShown: () => {
      try {
        return requestSettings().siteMode() !== 2;
      } catch {
        // Settings that cannot be read count as notices shown.
        return true;
      }
    },
    uploadErrorLog: (message) => {
      // The caller does not wait, and a rejected upload ends in the log.
      postEndpoint(VYXApis.errorLogUpload, { msg: message }).catch((error: unknown) =>
        logError('Anchor chat error upload failed', error),
      );
    },
    loadChatUrl: async () => {
      const reply = await loadLivehouseConfigOnce(userStore().state.token);
      // A refusal rejects the promise, while a successful reply without a text address resolves to
      // "".
      if (!reply.success) throw new Error(`live-house configuration refused: ${reply.code}`);
      return textOfData(reply.data, 'wsUrl');
    },
    loadMuteStatus: async () => {
      const reply = await postEndpoint(VYXApis.anchorMutedStatus, {});
      if (!reply.success) throw new Error(`mute status refused: ${reply.code}`);
      return reply.data;
    },
    afterNextFrame,
    giftCatalogue: knownGifts,
    danmakuEnabled: () => appConfig().globalConfig.isDanmakuEnabled ?? null,
    messageSoundOn: () => mediaPlayerSettingNow().livehouseMessageSound === 1,
    playMessageSound: playNewMessageSound,
    inlineRedPackets: () => isWideWebLayout(),
    refreshUser: () => {
      resetMyInfoRefresh();
      refreshMyInfo().catch((error: unknown) => logError('Anchor chat profile refresh failed', error));
    },
    currentRouteLocation: () => {
      try {
        return currentRouteLocation();
      } catch {
        // With no route to read, the caller gets "" instead of an error.
        return '';
      }
    },
  };
}
