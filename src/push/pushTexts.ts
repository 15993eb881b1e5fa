import { APP_DISPLAY_NAME, translate } from '@/base/translate';

import {
  PushType,
  type PushMatchStatus,
  type PushPayload,
  type PushShortNames,
  type PushTeamNames,
} from './payload';

/** The file code of an app language ("zh", "tw", "en", "vi", "th", "id", "por", "hi"). */
export type PushLanguage = string;

export type PushTexts = { readonly title: string; readonly content: string };

const EMPTY: PushTexts = { title: '', content: '' };

/** The team or league name for the app language; English for languages without their own. */
function pickTeamName(names: PushTeamNames | null, language: PushLanguage): string {
  if (!names) return '';
  switch (language) {
    case 'zh':
    case 'tw':
      return names.cn;
    case 'id':
      return names.id;
    case 'vi':
      return names.vi;
    case 'th':
      return names.th;
    case 'por':
      return names.por;
    default:
      return names.en;
  }
}

/** The expert's name for the app language. */
function pickShortName(names: PushShortNames | null, language: PushLanguage): string {
  if (!names) return '';
  if (language === 'zh') return names.cn;
  if (language === 'tw') return names.tw;
  return names.en;
}

// A push's score lists may be shorter than the entries a sport's text reads (a match that never
// reached extra time, a quarter not yet played): a missing entry counts as no points.
const at = (list: readonly number[], index: number): number => list[index] ?? 0;

function sum(list: readonly number[], count: number): number {
  let total = 0;
  for (let i = 0; i < count; i++) total += at(list, i);
  return total;
}

const SPORT_FOOTBALL = 1;
const SPORT_BASKETBALL = 2;
const SPORT_TENNIS = 3;
const SPORT_VOLLEYBALL = 10;

/** The score of a match-status push: half-time or full time, by sport; empty for other sports. */
export function pushScoreText(part: PushMatchStatus | null, halfTime: boolean): string {
  if (!part) return '';
  const home = part.homeScore;
  const away = part.awayScore;
  switch (part.sportId) {
    case SPORT_FOOTBALL: {
      if (halfTime) return `${at(home, 1)}-${at(away, 1)}`;
      const homePenalty = at(home, 6);
      const awayPenalty = at(away, 6);
      const index = at(home, 5) !== 0 || at(away, 5) !== 0 ? 5 : 0;
      if (homePenalty === 0 && awayPenalty === 0) return `${at(home, index)}-${at(away, index)}`;
      return `${at(home, index)}(${homePenalty})-${at(away, index)}(${awayPenalty})`;
    }
    case SPORT_BASKETBALL: {
      const count = Math.min(5, home.length);
      return `${sum(home, count)}-${sum(away, count)}`;
    }
    case SPORT_TENNIS: {
      let homeSets = 0;
      let awaySets = 0;
      for (let i = 0; i < home.length; i += 2) {
        if (at(home, i) > at(away, i)) homeSets += 1;
        else if (at(home, i) < at(away, i)) awaySets += 1;
      }
      return `${homeSets}-${awaySets}`;
    }
    case SPORT_VOLLEYBALL: {
      const points = part.vbPoints ?? [];
      return `${at(points, 0)}-${at(points, 1)}`;
    }
    default:
      return '';
  }
}

function matchStatusTexts(part: PushMatchStatus | null, language: PushLanguage): PushTexts {
  if (!part) return EMPTY;
  const home = pickTeamName(part.homeName, language);
  const away = pickTeamName(part.awayName, language);
  const league = pickTeamName(part.leagueMatchName, language);
  switch (part.status) {
    case 1:
      return { title: translate('比赛开始了'), content: `${home} 0-0 ${away}` };
    case 2: {
      const main = `${league} ${home} ${pushScoreText(part, false)} ${away}`;
      const half =
        part.sportId === SPORT_FOOTBALL ? `(${translate('半场')}${pushScoreText(part, true)})` : '';
      return { title: translate('比赛结束'), content: main + half };
    }
    case 3:
      return {
        title: translate('上半场结束'),
        content: `${league} ${home} ${pushScoreText(part, false)} ${away}`,
      };
    default:
      return EMPTY;
  }
}

/** The title and content of a payload's notification in the app language. */
export function pushTexts(payload: PushPayload, language: PushLanguage): PushTexts {
  switch (payload.type) {
    case PushType.bookedMatch: {
      const part = payload.bookMatch;
      const title = `${pickTeamName(part?.homeName ?? null, language)} vs ${pickTeamName(part?.awayName ?? null, language)} ${translate('5分钟后开始')}!`;
      const liveCount = part?.liveCount ?? 0;
      const content =
        liveCount >= 1 ? `${translate('共有')}${liveCount}${translate('位主播进行直播，不要错过哦')}!` : '';
      return { title, content };
    }
    case PushType.anchorLive:
      return {
        title: APP_DISPLAY_NAME,
        content: `${translate('您关注的直播')} ${payload.bookAnchor?.name ?? ''} ${translate('已经开播,不要错过哦')}!`,
      };
    case PushType.expertPlan:
      return {
        title: APP_DISPLAY_NAME,
        content: `${translate('您关注的')} ${pickShortName(payload.bookNews?.name ?? null, language)} ${translate('发布了新方案,不要错过哦')}!`,
      };
    case PushType.notice:
      return payload.notify ? { title: payload.notify.title, content: payload.notify.body } : EMPTY;
    case PushType.matchStatus:
      return matchStatusTexts(payload.matchStatus, language);
    case PushType.chat:
      return {
        title: APP_DISPLAY_NAME,
        content:
          payload.openIMContentDTO?.MessageType === 2
            ? translate('你收到1张图片')
            : translate('你收到1条消息'),
      };
    default:
      return EMPTY;
  }
}
