import { recordAnalyticsEvent } from '@/app/analytics';
import { openAnchorDetail } from '@/app/navigation';
import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { logError, logInfo } from '@/base/log';
import { prerollAllowed } from '@/live/player/videoBanners';
import { openUrl } from '@/ui/links/openUrl';

import type { ChatAreaAd, RoomAds } from './roomReaders';

const AD_TYPE_NAMES: Readonly<Record<number, string>> = { 0: '跳转链接', 1: '下载应用apk', 3: '主播直播间' };
const HOUSE_AD = 1 + 2;
const DOWNLOAD_AD = 1;

const WEB_LINK = /^https?:\/\/[^/?#\s]+/i;
const SECURE_LINK = /^https:\/\/[^/?#\s]+/i;

/**
 * Whether a room link from the back end may be opened: web pages only, and a download only over
 * https, since what it fetches is handed to the phone to install.
 */
export function roomLinkAllowed(url: string, download = false): boolean {
  return (download ? SECURE_LINK : WEB_LINK).test(url.trim());
}

/**
 * The room's video banner slot (its clip before the stream) shows under the same rule as any
 * page's pre-roll: rule 1 with a first banner that has a picture or a video.
 */
export function bannerSlotShown(ads: RoomAds): boolean {
  return prerollAllowed({ rule: ads.bannerRule, banners: ads.videoBanners });
}

export type ChatAdTapDeps = {
  readonly layout: () => VYXUIStyle;
  readonly record: (event: string, props: Readonly<Record<string, string>>) => void;
  /** The wide shell's room opener. */
  readonly openRoom?: (houseId: string) => void;
  readonly openHouse: (houseId: string, houseIds: readonly string[]) => void;
  readonly openLink: (url: string) => Promise<void>;
};

const appDeps: ChatAdTapDeps = {
  layout: () => formFactor(),
  record: recordAnalyticsEvent,
  openHouse: (id, ids) => openAnchorDetail(id, ids),
  openLink: openUrl,
};

/** A tap on a chat-area ad: reported, then a house ad opens its room and a link opens outside. */
export async function tapChatAreaAd(
  ad: ChatAreaAd,
  houseId: string,
  deps: ChatAdTapDeps = appDeps,
): Promise<void> {
  deps.record('live_promo_chat_right', {
    image_file_url: ad.image,
    Type: AD_TYPE_NAMES[ad.type] ?? '',
    redirect_url: ad.content,
    live_id: houseId,
  });
  if (ad.type === HOUSE_AD) {
    // The content is the house's id: a blank one names no room.
    const id = ad.content.trim();
    if (id === '') return;
    const style = deps.layout();
    if ((style === VYXUIStyle.qzPC || style === VYXUIStyle.qzH5) && deps.openRoom) deps.openRoom(id);
    else deps.openHouse(id, [id]);
    return;
  }
  if (!roomLinkAllowed(ad.content, ad.type === DOWNLOAD_AD)) {
    logInfo(`chat ad link refused: ${ad.type === DOWNLOAD_AD ? 'downloads need https' : 'not a web page'}`);
    return;
  }
  try {
    await deps.openLink(ad.content.trim());
  } catch (error) {
    logError('chat ad link failed', error);
  }
}
