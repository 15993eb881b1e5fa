import { logError } from '@/base/log';

/** The chat socket's liveness beat, as the room's chat tab offers it. */
export type HouseHeartbeat = {
  /** Where the chat connects; empty until it has been asked to connect at all. */
  readonly socketUrl: string;
  startChatHeartbeat(): void;
  stopChatHeartbeat(): void;
};

export type HouseActivityDeps = {
  readonly loggedIn: () => boolean;
  readonly startWatch: (source: object) => void;
  readonly stopWatch: (source: object) => void;
};

/**
 * What a house does while its page is on screen: a signed-in viewer's watch time counts for the
 * room, and the chat socket beats. A hidden page counts no watch time and lets the beat rest. A
 * chat that was ever told where to connect beats again when shown, so a socket the server closed
 * while the house was hidden is dialled again by the beat; one that never had an address is left
 * alone.
 */
export function setHouseActivity(
  source: object,
  chat: HouseHeartbeat | null,
  visible: boolean,
  deps: HouseActivityDeps,
): void {
  try {
    if (visible) {
      if (deps.loggedIn()) deps.startWatch(source);
      if (chat && chat.socketUrl !== '') chat.startChatHeartbeat();
    } else {
      deps.stopWatch(source);
      chat?.stopChatHeartbeat();
    }
  } catch (error) {
    logError('house activity not applied', error);
  }
}
