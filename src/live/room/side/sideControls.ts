/** The buttons of the room's side column, top to bottom. */
export type SideControl = 'menu' | 'volume' | 'cast' | 'pip' | 'fullScreen' | 'reload' | 'redPacket';

/** Casting shows only with its module switch; the red-packet button only while any is pending. */
export function sideControlItems(casting: boolean, pendingRedPackets: number): SideControl[] {
  const items: SideControl[] = ['menu', 'volume'];
  if (casting) items.push('cast');
  items.push('pip', 'fullScreen', 'reload');
  if (pendingRedPackets >= 1) items.push('redPacket');
  return items;
}

/** A tap on the volume button: muted goes to full, anything else to muted. */
export const nextVolume = (volume: number) => (volume <= 0 ? 1 : 0);

export const volumeIcon = (volume: number) => (volume <= 0 ? 'vyx_player_vol_mute' : 'vyx_player_vol_max');

type UnreadEntry = { readonly userID: string | null; readonly unreadCount?: number | null };

/** The unread messages of the room's admin, matched by trimmed account number; 0 without one. */
export function adminUnreadCount(adminAppNumber: string, conversations: readonly UnreadEntry[]): number {
  const admin = adminAppNumber.trim();
  if (admin === '') return 0;
  return conversations.find((c) => (c.userID ?? '').trim() === admin)?.unreadCount ?? 0;
}

/** Picture-in-picture needs an open room and a stream that has not failed for good. */
export const pipAllowed = (houseClosed: boolean, streamFailed: boolean) => !houseClosed && !streamFailed;
