import { UserChanged, userStore, type UserInfo } from '@/account';
import { showRewardToast } from '@/account/rewards/showRewardToast';
import { onEvent } from '@/base/bus';
import { appConfig } from '@/app/config';
import { MatchPushDispatcher } from '@/match/push';
import { deviceId } from '@/net/deviceId';
import { asciiUserAgent, getUserAgentText } from '@/net/headers';
import { apiBaseUrl } from '@/net/http';
import { MatchPushSocket, type MatchPushUser } from '@/net/socket';
import { isDevelopmentBuild } from '@/base/buildMode';

function pushUser(user: UserInfo): MatchPushUser {
  return { appNumber: user.appNumber, userName: user.userName, token: user.token };
}

function hostOf(base: string): string {
  return base.replace(/^[a-z]+:\/\//i, '').split('/')[0] ?? '';
}

/**
 * The root's match-push socket over the app's own sources: the configured URL, the signed-in
 * user (a change of user reconnects), the device id, the API host and the user agent. Idle
 * until the app shell starts it.
 */
export function createMatchPushSocket(): MatchPushSocket {
  return new MatchPushSocket({
    socketUrl: () => appConfig().matchSocketWss,
    loadSocketUrl: () => appConfig().loadGlobalMatchSocketUrl({ force: true }),
    currentUser: () => pushUser(userStore().state),
    watchUser: (listener) => onEvent(UserChanged, (e) => listener(pushUser(e.user))),
    deviceId: () => deviceId(),
    apiHost: () => hostOf(apiBaseUrl()),
    userAgent: () => asciiUserAgent(getUserAgentText()),
    onResult: new MatchPushDispatcher({ showRewardToast }).dispatch,
    // The same rule as the socket URL's loader: plain sockets only to this machine, in development.
    allowLoopbackWs: isDevelopmentBuild(),
  });
}

let current: MatchPushSocket | null = null;

/** Makes the socket the root's; the returned release disposes it unless a newer root took over. */
export function provideMatchPushSocket(socket: MatchPushSocket): () => void {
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
