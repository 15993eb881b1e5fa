import { readJsonInt, readJsonString } from '@/models/json';
import { translate } from '@/ui/i18n';

/** One promotion clip of a page, shown before its live stream. */
export type PlayerMedia = {
  /** 1 a picture ad, 2 a video ad; other values count down like a picture. */
  readonly type: number;
  /** Seconds; 0 when absent. */
  readonly videoDuration: number;
  readonly image: string;
  readonly videoUrl: string;
  readonly jumpUrl: string;
};

/** A promotion clip read leniently: texts default to "", numbers to 0. */
export function playerMediaFromJson(json: unknown): PlayerMedia {
  return Object.freeze({
    type: readJsonInt(0, json, ['type']),
    videoDuration: readJsonInt(0, json, ['videoDuration']),
    image: readJsonString('', json, ['image']),
    videoUrl: readJsonString('', json, ['videoUrl']),
    jumpUrl: readJsonString('', json, ['jumpUrl']),
  });
}

/** How many seconds the countdown runs: 3 for a picture ad, else 5. */
export function adCountdownSeconds(media: PlayerMedia): number {
  return media.type === 1 ? 3 : 5;
}

/** "广告剩余 n 秒" in the app's language. */
export function remainingAdLabel(seconds: number): string {
  return `${translate('广告剩余')} ${seconds} ${translate('秒')}`;
}

export function initialAdLabel(media: PlayerMedia): string {
  return remainingAdLabel(adCountdownSeconds(media));
}

/**
 * The ad's duration: the player's, unless it reports a second or less (as before it knows),
 * when the entry's own `videoDuration` stands in for it.
 */
export function effectiveAdDuration(reportedMs: number, media: PlayerMedia): number {
  if (Math.trunc(reportedMs) > 1000) return reportedMs;
  if (media.videoDuration > 0) return media.videoDuration * 1000;
  return reportedMs;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of the whole seconds in `ms`; minutes run past 59 ("100:05"). */
export function formatMinutesSeconds(ms: number): string {
  const s = Math.max(0, Math.trunc(ms / 1000));
  return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
}
