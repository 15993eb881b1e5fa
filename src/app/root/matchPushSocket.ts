import { UserChanged, userStore, type UserInfo } from '@/account';
import { showRewardToast } from '@/account/rewards/showRewardToast';
import { onEvent } from '@/base/bus';
import { appConfig } from '@/app/config';
import { MatchPushDispatcher } from '@/match/push';
import { showBannerPush } from '@/push/banners';
import { deviceId } from '@/net/deviceId';
import { asciiUserAgent, getUserAgentText } from '@/net/headers';
import { apiBaseUrl } from '@/net/http';
import type { MatchPushEnvironment, MatchPushUser } from '@/net/socket/MatchPushSocket';
import { isDevelopmentBuild } from '@/base/buildMode';
import { logError } from '@/base/log';
import { clock, type TimerHandle } from '@/platform/clock';

import { loadMatchPushSocketClass } from './matchPushSocketClass';

function pushUser(user: UserInfo): MatchPushUser {
  return { appNumber: user.appNumber, userName: user.userName, token: user.token };
}

function hostOf(base: string): string {
  return base.replace(/^[a-z]+:\/\//i, '').split('/')[0] ?? '';
}

const SOCKET_CODE_RETRY_MS = 5000;

/** What the root holds of its match-push socket: started by the shell, disposed with the root. */
export type RootMatchPushSocket = {
  start(): Promise<unknown>;
  dispose(): void;
};

/** What the root socket takes from the app: its URL and its loader, the user, the headers. */
export function pushEnvironment(): MatchPushEnvironment {
  const dispatcher = new MatchPushDispatcher({ showRewardToast, showBannerPush });
  return {
    socketUrl: () => appConfig().matchSocketWss,
    // Not forced: a reconnect reuses a loaded address rather than asking for it on every attempt.
    loadSocketUrl: () => appConfig().loadGlobalMatchSocketUrl(),
    currentUser: () => pushUser(userStore().state),
    watchUser: (listener) => onEvent(UserChanged, (e) => listener(pushUser(e.user))),
    deviceId: () => deviceId(),
    apiHost: () => hostOf(apiBaseUrl()),
    userAgent: () => asciiUserAgent(getUserAgentText()),
    onResult: dispatcher.dispatch,
    onReconnected: dispatcher.reconnected,
    // The same rule as the socket URL's loader: plain sockets only to this machine, in development.
    allowLoopbackWs: isDevelopmentBuild(),
  };
}

/**
 * The root's match-push socket over the app's own sources: the configured URL, the signed-in
 * user (a change of user reconnects), the device id, the API host and the user agent. Idle
 * until the app shell starts it; the socket itself is made on the first start, once its code is
 * in (the web fetches it then), and not at all when the root has gone by then.
 */
export function createMatchPushSocket(): RootMatchPushSocket {
  let socket: { start(): Promise<boolean>; dispose(): void } | null = null;
  let disposed = false;
  let retry: TimerHandle | null = null;
  const start = async (): Promise<boolean> => {
    if (disposed) return false;
    if (socket === null) {
      let Socket;
      try {
        Socket = await loadMatchPushSocketClass();
      } catch (error) {
        // The code did not come (the network is down): ask again a little later, as the socket
        // itself would reconnect.
        logError('the match-push socket could not be loaded', error);
        if (!disposed && retry === null) {
          retry = clock.setTimeout(() => {
            retry = null;
            void start();
          }, SOCKET_CODE_RETRY_MS);
        }
        return false;
      }
      if (disposed) return false;
      socket ??= new Socket(pushEnvironment());
    }
    return socket.start();
  };
  return {
    start,
    dispose() {
      disposed = true;
      if (retry !== null) clock.clearTimeout(retry);
      retry = null;
      socket?.dispose();
    },
  };
}

let current: RootMatchPushSocket | null = null;

/** Makes the socket the root's; the returned release disposes it unless a newer root took over. */
export function provideMatchPushSocket(socket: RootMatchPushSocket): () => void {
  current = socket;
  return () => {
    if (current === socket) current = null;
    socket.dispose();
  };
}

/** What the app shell runs once the configuration and socket URL are in: the current root's socket. */
export function startCurrentMatchPush(): void {
  void current?.start();
}
