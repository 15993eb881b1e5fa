import { recordAnalyticsEvent } from '@/app/analytics';
import { openBannerLink } from '@/app/navigation/openBannerLink';
import type { HomeAdSlot } from '@/app/shell/homeAdSlot';
import { withUrlScheme } from '@/net/http';

/** The slot codes of the two ad cards, by slot index. */
const AD_POSITIONS = { 1: 'ad_index_1_mobile', 2: 'ad_index_2_mobile' } as const;
export type AdSlotIndex = keyof typeof AD_POSITIONS;

/** The first slot of the card's position; a second slot of the same position never shows. */
export function adSlotFor(slots: readonly HomeAdSlot[], index: AdSlotIndex): HomeAdSlot | null {
  return slots.find((s) => s.position === AD_POSITIONS[index]) ?? null;
}

/** A tap on an ad card: a web link opens outside the app; the tap is recorded whatever it opens. */
export function tapHomeAdSlot(slot: HomeAdSlot, index: AdSlotIndex): void {
  if (slot.jumpType === 1 && slot.jumpUrl !== '') openBannerLink(withUrlScheme(slot.jumpUrl), 3, 1);
  recordAnalyticsEvent(`home_promo_banner0${index}_mobile`, {
    image_file_url: slot.content,
    redirect_url: slot.jumpUrl,
  });
}

/** The picture width the ad card asks the picture store for. */
export function adImageSize(height: number): number {
  return Math.min(800, Math.max(120, Math.round(2 * height)));
}

/** The gap between ranking avatars so that six of 36 px fit across the screen. */
export function rankingGap(screenWidth: number): number {
  return Math.min(16, (screenWidth - 24 - 216) / 5);
}
