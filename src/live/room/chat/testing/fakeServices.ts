import { makeDevJwt } from '../../../../../devserver/routes/token';
import { Sport } from '@/models/enums';
import { clock } from '@/platform/clock';
import type { DetailTabOwner } from '@/match/detail/controller/tabStates/DetailTabState';

import type { ChatAccount, ChatRoomServices } from '../chatRoomServices';

/** The app's side of a chat room under test: what it shows and uploads is kept for the test. */
export type FakeChatServices = ChatRoomServices & {
  toasts: string[];
  uploads: string[];
  user: ChatAccount;
  moderationShown: boolean;
  chatUrl: string;
  userRefreshes: number;
  /** What the mute-status request answers (an Error fails it), and how often it was asked. */
  muteStatus: unknown;
  muteStatusAsked: number;
  /** The "直播间消息提示音" setting, and how often the chime played. */
  messageSound: boolean;
  chimes: number;
  /** Sets the signed-in user and tells the rooms, as a login or logout does. */
  changeUser(next: ChatAccount): void;
};

export const LOGGED_OUT: ChatAccount = { loggedIn: false, userId: '', appNumber: '', token: '' };

export function fakeChatServices(initial: Partial<ChatAccount> = {}): FakeChatServices {
  const listeners = new Set<(profileOnly: boolean) => void>();
  const services: FakeChatServices = {
    toasts: [],
    uploads: [],
    user: { ...LOGGED_OUT, ...initial },
    moderationShown: true,
    chatUrl: '',
    userRefreshes: 0,
    muteStatus: 0,
    muteStatusAsked: 0,
    messageSound: false,
    chimes: 0,
    messageSoundOn: () => services.messageSound,
    playMessageSound: () => void services.chimes++,
    changeUser(next) {
      services.user = next;
      for (const l of [...listeners]) l(false);
    },
    account: () => services.user,
    watchUser: (listener) => {
      listeners.add(listener);
      return { cancel: () => listeners.delete(listener) };
    },
    deviceId: () => 'device-1',
    platformName: () => 'android',
    handshakeHeaders: (token): Record<string, string> => (token !== '' ? { Authorization: token } : {}),
    allowLoopbackWs: () => true,
    showToast: (text) => services.toasts.push(text),
    moderationNoticesShown: () => services.moderationShown,
    uploadErrorLog: (message) => services.uploads.push(message),
    loadChatUrl: () => Promise.resolve(services.chatUrl),
    loadMuteStatus: () => {
      services.muteStatusAsked++;
      const answer = services.muteStatus;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    afterNextFrame: (callback) => {
      clock.setTimeout(callback, 16);
    },
    giftCatalogue: () => [],
    danmakuEnabled: () => null,
    inlineRedPackets: () => false,
    currentRouteLocation: () => '',
    refreshUser: () => {
      services.userRefreshes++;
    },
  };
  return services;
}

export function fakeTabOwner(): DetailTabOwner {
  return { matchInfo: null, sport: Sport.fb, disposed: false };
}

/** A token the local back end reads as the account with this uid. */
export function devTokenOf(uid: number): string {
  return makeDevJwt({ sub: String(uid) });
}
