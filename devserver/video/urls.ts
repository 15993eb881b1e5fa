import { requestOrigin } from '../http/origin';

export const VIDEO_PREFIX = '/video/';
const AD_CLIP_PATH = `${VIDEO_PREFIX}ad.webm`;

let streamQuery = '';

/** A query every live stream address carries from now on ("" for none): addresses with "&" in them. */
export function setLiveStreamQuery(query: string): void {
  streamQuery = query;
}

/** The address of a live match's stream on this server. */
export function liveStreamUrl(matchId: number | string): string {
  return `${requestOrigin()}${VIDEO_PREFIX}live/${matchId}.m3u8${streamQuery === '' ? '' : `?${streamQuery}`}`;
}

export function adClipUrl(): string {
  return `${requestOrigin()}${AD_CLIP_PATH}`;
}
