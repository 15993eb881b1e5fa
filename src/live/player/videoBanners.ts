import { logError } from '@/base/log';
import { appConfig } from '@/app/config';
import { mapJsonList, readJsonInt } from '@/models/json';
import { VYXApis } from '@/net/endpoints';
import type { ApiResponse } from '@/net/api/ApiResponse';
import { postEndpoint } from '@/net/http';

import type { MediaPageController } from './MediaPageController';
import { playerMediaFromJson, type PlayerMedia } from './preroll/prerollRules';

export type VideoBanners = { readonly rule: number; readonly banners: readonly PlayerMedia[] };

/** A reply's banners; a pre-roll runs only under rule 1 with a first banner that shows something. */
export function readVideoBanners(data: unknown): VideoBanners {
  const banners =
    typeof data === 'object' && data !== null
      ? mapJsonList((data as { banners?: unknown }).banners, playerMediaFromJson)
      : [];
  return { rule: readJsonInt(0, data, ['rule']), banners };
}

export function prerollAllowed(v: VideoBanners): boolean {
  const first = v.banners[0];
  return v.rule === 1 && first !== undefined && (first.image !== '' || first.videoUrl !== '');
}

export type VideoBannerIds = {
  readonly matchId: string;
  readonly sportId: number;
  readonly liveHouseId?: string;
};

/**
 * The banner list's request for a page; `loadVideoBanners` takes its reply. A failure, one thrown
 * while the request is made included, comes as the reply's rejection.
 */
export async function askVideoBanners(ids: VideoBannerIds): Promise<ApiResponse> {
  // A match page has no house: both house ids go empty.
  const houseId = ids.liveHouseId ?? '';
  return postEndpoint(VYXApis.videoBannerList, {
    platform: 'android',
    hid: houseId,
    mid: ids.matchId,
    houseId,
    sportId: ids.sportId,
  });
}

/**
 * Loads a page's promotion clips into its media controller; with the advertisement switch off
 * the page has none. The page's stream is dropped only for a clip that will show, so a failed
 * or empty reply leaves the page with its stream and its clips as they were. `asked` is the
 * reply of a request sent ahead for the same ids, taken instead of asking again.
 */
export async function loadVideoBanners(
  media: MediaPageController,
  ids: VideoBannerIds,
  advertsOn: boolean = appConfig().switchStatus.advertisement,
  asked?: Promise<ApiResponse>,
): Promise<void> {
  if (!advertsOn) {
    media.promoMedia = [];
    media.hasHost = false;
    media.clearStreamSources();
    return;
  }
  media.clearStreamSources();
  try {
    const reply = await (asked ?? askVideoBanners(ids));
    if (!reply.success) return;
    const banners = readVideoBanners(reply.data);
    media.promoMedia = banners.banners;
    media.hasHost = prerollAllowed(banners);
    if (media.hasHost) media.streamUrl = '';
  } catch (error) {
    logError('video banners failed', error);
  }
}
