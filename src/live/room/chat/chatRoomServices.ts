import type { Subscription } from '@/base/bus';

import type { GiftItem } from './gifts';

export type ChatAccount = {
  readonly loggedIn: boolean;
  readonly userId: string;
  readonly appNumber: string;
  /** The login token; it goes only into the handshake, never into a log line. */
  readonly token: string;
  /** A super administrator speaks everywhere; only what is shown follows from it. */
  readonly superAdmin?: boolean;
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
  /** The chat socket's address in the live-house configuration, empty when none; a refused reply throws. */
  loadChatUrl(): Promise<string>;
  /** The data of the viewer's mute-status reply; a refused request throws. */
  loadMuteStatus(): Promise<unknown>;
  /** Runs the callback after the next frame is drawn. */
  afterNextFrame(callback: () => void): void;
  giftCatalogue(): readonly GiftItem[];
  /** The configuration's bullet-comment switch, or null when it says nothing. */
  danmakuEnabled(): boolean | null;
  /** Web and desktop layouts show a red packet inside the room rather than as a dialog. */
  inlineRedPackets(): boolean;
  currentRouteLocation(): string;
  /** The user's "直播间消息提示音" setting is on. */
  messageSoundOn(): boolean;
  /** Plays the new-message chime once. */
  playMessageSound(): void;
  /** Reloads the signed-in user's profile (coins, level) from the server, past its reuse window. */
  refreshUser(): void;
}

let make: (() => ChatRoomServices) | null = null;

/** The app installs its own sources at start-up; a room made before then is a wiring bug. */
export function installChatRoomServices(next: (() => ChatRoomServices) | null): void {
  make = next;
}

export function chatRoomServices(): ChatRoomServices {
  if (!make) throw new Error('chat room made before installChatRoomServices');
  return make();
}
