import { logError } from '@/base/log';
import { readJsonInt } from '@/models/json';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { currentSessionUser } from '@/net/session';

/** The mute states the server names: none, all muted, then three kinds of personal mute. */
const MUTE_STATES = 5;
const ALL_MUTED = 1;

/** What the all-mute check reads and sets on a private chat. */
export interface GuestMuteHolder {
  allMuted: boolean;
  /** Told after the flag was set from a reply. */
  onAllMuteChanged: (() => void) | null;
}

export type GuestMuteServices = {
  readonly isGuest: () => boolean;
  /** The reply's data: the mute state as a whole number. */
  readonly loadMuteStatus: () => Promise<unknown>;
};

export const appGuestMuteServices: GuestMuteServices = {
  isGuest: () => (currentSessionUser()?.currentUserToken() ?? '') === '',
  loadMuteStatus: async () => {
    const reply = await postEndpoint(VYXApis.anchorMutedStatus, {});
    if (!reply.success) throw new Error(`mute status refused: ${reply.code}`);
    return reply.data;
  },
};

/**
 * A guest's private chat follows the all-mute of the chat rooms: 1 sets the flag, 0 and the
 * personal mutes clear it. A state the server does not name, or a failed ask, keeps the flag and
 * tells nobody; nothing is thrown.
 */
export async function checkGuestAllMute(
  holder: GuestMuteHolder,
  services: GuestMuteServices = appGuestMuteServices,
): Promise<void> {
  try {
    if (!services.isGuest()) return;
    const state = readJsonInt(0, await services.loadMuteStatus());
    if (state < 0 || state >= MUTE_STATES) return;
    holder.allMuted = state === ALL_MUTED;
    holder.onAllMuteChanged?.();
  } catch (error) {
    logError('guest all-mute check', error);
  }
}
