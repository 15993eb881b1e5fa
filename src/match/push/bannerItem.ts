/*
 * Turns the parsed data of a banner push into the one banner to show, or into null when the push
 * lacks what its kind needs or a setting turns it off. `buildBannerItem` first prepares the team
 * names and the live-count line, then branches on the push type. Language, translation, settings
 * and time all come from the context passed in.
 */
import { localizedName } from './localizedNames';
import type { BannerPushPayload } from './bannerPayload';

const TEAM_PLACEHOLDER = 'assets/app/app_team_palceholder.png';

/** What a tap on the banner opens. */
type BannerTap = 'matchDetail' | 'anchorDetail' | 'expertAuthor' | 'none';

export type BannerItem = {
  readonly createdAt: number;
  readonly title: string;
  readonly subtitle: string;
  readonly imageUrl: string;
  readonly placeholder: string | null;
  readonly targetId: string;
  readonly tap: BannerTap;
};

/** The user's notification choices, each 1 for on. */
type BannerSettings = { anchorBroadcasting: number; expertNotification: number; notify: number };
/**
 * As with the user's settings, 1 stands for on.
 */
type SportStartSwitches = { matchStart5Minute: number; matchStart: number };

export type BannerContext = {
  readonly language: string;
  readonly translate: (text: string) => string;
  readonly settings: BannerSettings;
  /** The systemInformation module switch. */
  readonly systemInformation: boolean;
  /** The start switches of a sport; null for a sport that has none. */
  readonly sportSwitches: (sport: 'fb' | 'bk' | 'tn' | 'ck' | 'vo') => SportStartSwitches | null;
  readonly now: number;
};

const SPORT_KEYS: Record<number, 'fb' | 'bk' | 'tn' | 'ck' | 'vo'> = {
  1: 'fb',
  2: 'bk',
  3: 'tn',
  5: 'ck',
  10: 'vo',
};
const APP_TITLE = '岚栖直播';

/**
 * Null both for a sport number outside `SPORT_KEYS` and for a sport without switches; callers
 * treat the two alike.
 */
function switchesOf(ctx: BannerContext, sportId: number): SportStartSwitches | null {
  const key = SPORT_KEYS[sportId];
  return key ? ctx.sportSwitches(key) : null;
}

/** The banner a push shows, or null when it shows none. */
export function buildBannerItem(payload: BannerPushPayload, ctx: BannerContext): BannerItem | null {
  const t = ctx.translate;
  const match = payload.bookMatch;
  const home = match?.homeName ? localizedName(match.homeName, ctx.language) : '';
  const away = match?.awayName ? localizedName(match.awayName, ctx.language) : '';
  // With a count of 3 and unchanged translations this reads 共有3位主播进行直播，不要错过哦. Without a match or a
  // broadcaster it is empty, and the banner has no subtitle.
  const liveCount =
    match && match.liveCount >= 1 ? `${t('共有')}${match.liveCount}${t('位主播进行直播，不要错过哦')}` : '';
  const item = (
    title: string,
    subtitle: string,
    targetId: string,
    tap: BannerTap,
    imageUrl = '',
    placeholder: string | null = TEAM_PLACEHOLDER,
  ): BannerItem => ({
    createdAt: ctx.now,
    title,
    subtitle,
    imageUrl,
    placeholder,
    targetId,
    tap,
  });

  switch (payload.type) {
    case 1:
      // The title is the pairing, so one missing name is enough to drop the banner.
      if (!match || home === '' || away === '') return null;
      return item(`${home} vs ${away} ${t('5分钟后开始')}`, liveCount, match.matchId, 'matchDetail');
    case 2: {
      const anchor = payload.bookAnchor;
      if (ctx.settings.anchorBroadcasting !== 1 || !anchor) return null;
      const subtitle = `${t('您关注的直播')}${anchor.name}${t('已经开播,不要错过哦')}`;
      return item(APP_TITLE, subtitle, anchor.id, 'anchorDetail', anchor.imgUrl, null);
    }
    case 3: {
      const news = payload.bookNews;
      if (ctx.settings.expertNotification !== 1 || !news) return null;
      const subtitle = `${t('您关注的')}${localizedName(news.name, ctx.language)}${t('发布了新方案,不要错过哦')}`;
      return item(APP_TITLE, subtitle, news.id, 'expertAuthor', news.imgUrl, null);
    }
    case 4: {
      const notify = payload.notify;
      // `bookNews` is required although the text comes from `notify`, because its id becomes the
      // banner's target.
      if (!ctx.systemInformation || ctx.settings.notify !== 1 || !notify || !payload.bookNews) return null;
      // Either text alone is enough; only a push with both empty is dropped.
      if (notify.title === '' && notify.body === '') return null;
      return item(notify.title, notify.body, payload.bookNews.id, 'none');
    }
    case 5: {
      if (!match) return null;
      const switches = switchesOf(ctx, match.sportId);
      if (match.status === 1) {
        // A sport without switches passes: sport 4 has no key, so `switches` is null and the
        // banner shows. Where switches exist, any value but 1 blocks it.
        if (switches && switches.matchStart5Minute !== 1) return null;
        return item(`${home}  0:0  ${away}`, liveCount, match.matchId, 'matchDetail');
      }
      if (match.status === 2 || match.status === 3) {
        if (switches && switches.matchStart !== 1) return null;
        // The push carries one side's period scores only, which make no score: the pairing alone.
        return item(t('比赛结束'), `${home} vs ${away}`, match.matchId, 'matchDetail');
      }
      return null;
    }
    default:
      return null;
  }
}
