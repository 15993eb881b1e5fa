import { UserChanged } from '@/account/userChanged';
import { userStore } from '@/account/userStoreSlot';
import { appConfig } from '@/app/config';
import { currentRouteLocation } from '@/app/navigation';
import { onEvent, type Subscription } from '@/base/bus';
import { isDevelopmentBuild } from '@/base/buildMode';
import { isWideWebLayout, platformName } from '@/base/formFactor';
import { logError } from '@/base/log';
import { VYXApis } from '@/net/endpoints';
import { deviceId } from '@/net/deviceId';
import { defaultRequestHeaders } from '@/net/headers';
import { requestSettings } from '@/net/headers/requestSettings';
import { getRequest, postEndpoint } from '@/net/http';
import { clock } from '@/platform/clock';
import { showToast } from '@/ui/feedback/toast';

import type { GiftItem } from './gifts';

export type ChatAccount = {
  readonly loggedIn: boolean;
  readonly userId: string;
  readonly appNumber: string;
  /** The login token; it goes only into the handshake, never into a log line. */
  readonly token: string;
};

/** What a chat room takes from the rest of the app; tests hand in their own. */
export interface ChatRoomServices {
  account(): ChatAccount;
  /** Hears every change of the signed-in user; `profileOnly` for a mere profile update. */
  watchUser(listener: (profileOnly: boolean) => void): Subscription;
  deviceId(): string;
  platformName(): string;
  /** The headers of the websocket handshake, the token among them when one is given. */
  handshakeHeaders(token: string): Record<string, string>;
  /** Plain "ws:" to this machine (development builds and tests). */
  allowLoopbackWs(): boolean;
  /** Shows a text that is already translated. */
  showToast(text: string): void;
  /** Mute and black-list notices are listed (every site mode but 2). */
  moderationNoticesShown(): boolean;
  uploadErrorLog(message: string): void;
  /** The chat socket's address from the live-house configuration; empty when it names none. */
  loadChatUrl(): Promise<string>;
  /** Runs the callback after the next frame is drawn. */
  afterNextFrame(callback: () => void): void;
  giftCatalogue(): readonly GiftItem[];
  /** The configuration's bullet-comment switch, or null when it says nothing. */
  danmakuEnabled(): boolean | null;
  /** Web and desktop layouts show a red packet inside the room rather than as a dialog. */
  inlineRedPackets(): boolean;
  currentRouteLocation(): string;
}

export const LIVEHOUSE_CONFIG_PATH = '/api/c1/business/livehouse/config';

function afterNextFrame(callback: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (typeof raf === 'function') raf(callback);
  else clock.setTimeout(callback, 16);
}

function textOfData(data: unknown, key: string): string {
  if (typeof data !== 'object' || data === null) return '';
  const value = (data as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** The app's own sources. */
export function appChatRoomServices(): ChatRoomServices {
  return {
    account: () => {
      const user = userStore().state;
      return {
        loggedIn: user.token !== '',
        userId: user.userId,
        appNumber: user.appNumber,
        token: user.token,
      };
    },
    watchUser: (listener) => onEvent(UserChanged, (e) => listener(e.profileUpdated)),
    deviceId: () => deviceId(),
    platformName: () => platformName(),
    handshakeHeaders: (token) => {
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
        return true;
      }
    },
    uploadErrorLog: (message) => {
      postEndpoint(VYXApis.errorLogUpload, { msg: message }).catch((error: unknown) =>
        logError('Anchor chat error upload failed', error),
      );
    },
    loadChatUrl: async () => {
      const reply = await getRequest(LIVEHOUSE_CONFIG_PATH);
      return textOfData(reply.data, 'wsUrl');
    },
    afterNextFrame,
    giftCatalogue: () => [],
    danmakuEnabled: () => appConfig().globalConfig.isDanmakuEnabled ?? null,
    inlineRedPackets: () => isWideWebLayout(),
    currentRouteLocation: () => {
      try {
        return currentRouteLocation();
      } catch {
        return '';
      }
    },
  };
}
