import type { JsonMap } from '@/models/json';
import { pushPayloadFromJson, type PushMatchStatus } from './payload';
import { pushScoreText, pushTexts } from './pushTexts';

const names = (cn: string, en: string) => ({ cn, en, vi: `${en}-vi`, th: '', id: '', por: '' });
const status = (fields: Partial<PushMatchStatus>): PushMatchStatus => ({
  sportId: 1,
  matchId: '1',
  status: 2,
  homeName: null,
  awayName: null,
  leagueMatchName: null,
  homeScore: [],
  awayScore: [],
  vbPoints: null,
  ...fields,
});

describe('pushScoreText', () => {
  it.each<[string, Partial<PushMatchStatus>, boolean, string]>([
    [
      'football after extra time and penalties',
      { homeScore: [2, 1, 0, 0, 5, 3, 4], awayScore: [2, 0, 0, 0, 3, 3, 5] },
      false,
      '3(4)-3(5)',
    ],
    [
      'football half time',
      { homeScore: [2, 1, 0, 0, 5, 3, 4], awayScore: [2, 0, 0, 0, 3, 3, 5] },
      true,
      '1-0',
    ],
    ['football full time', { homeScore: [2, 1], awayScore: [0, 0] }, false, '2-0'],
    ['football with one entry each', { homeScore: [2], awayScore: [1] }, true, '0-0'],
    ['football with empty lists', {}, false, '0-0'],
    [
      'basketball quarters',
      { sportId: 2, homeScore: [20, 25, 30, 22], awayScore: [18, 30, 20, 25] },
      false,
      '97-93',
    ],
    [
      'basketball with a shorter away list',
      { sportId: 2, homeScore: [20, 25, 30], awayScore: [18] },
      false,
      '75-18',
    ],
    ['tennis sets', { sportId: 3, homeScore: [6, 0, 3, 0, 7], awayScore: [4, 0, 6, 0, 7] }, false, '1-1'],
    ['tennis with a shorter away list', { sportId: 3, homeScore: [6, 0, 6], awayScore: [4] }, false, '2-0'],
    ['volleyball points', { sportId: 10, vbPoints: [25, 23] }, false, '25-23'],
    ['volleyball without points', { sportId: 10 }, false, '0-0'],
    ['another sport', { sportId: 5, homeScore: [1], awayScore: [2] }, false, ''],
  ])('%s', (_name, fields, halfTime, expected) => {
    expect(pushScoreText(status(fields), halfTime)).toBe(expected);
  });

  it('is empty without a part', () => {
    expect(pushScoreText(null, false)).toBe('');
  });
});

describe('pushTexts', () => {
  const home = names('主队', 'Home');
  const away = names('客队', 'Away');
  const league = names('联赛', 'League');
  it.each<[string, JsonMap, string, { title: string; content: string }]>([
    [
      'booked match',
      { type: 1, bookMatch: { homeName: home, awayName: away, liveCount: 3 } },
      'zh',
      { title: '主队 vs 客队 5分钟后开始!', content: '共有3位主播进行直播，不要错过哦!' },
    ],
    [
      'booked match without anchors',
      { type: 1, bookMatch: { homeName: home, awayName: away, liveCount: 0 } },
      'en',
      { title: 'Home vs Away 5分钟后开始!', content: '' },
    ],
    [
      'anchor live',
      { type: 2, bookAnchor: { id: '1', name: '小明' } },
      'zh',
      { title: '岚栖直播', content: '您关注的直播 小明 已经开播,不要错过哦!' },
    ],
    [
      'expert plan in Traditional Chinese',
      { type: 3, bookNews: { id: '1', name: { cn: '简', tw: '繁', en: 'E' } } },
      'tw',
      { title: '岚栖直播', content: '您关注的 繁 发布了新方案,不要错过哦!' },
    ],
    ['notice', { type: 4, notify: { title: 'T', body: 'B' } }, 'zh', { title: 'T', content: 'B' }],
    ['notice without its part', { type: 4, bookMatch: {} }, 'zh', { title: '', content: '' }],
    [
      'match started',
      { type: 5, matchStatus: { status: 1, homeName: home, awayName: away } },
      'vi',
      { title: '比赛开始了', content: 'Home-vi 0-0 Away-vi' },
    ],
    [
      'football ended',
      {
        type: 5,
        matchStatus: {
          sportId: 1,
          status: 2,
          homeName: home,
          awayName: away,
          leagueMatchName: league,
          homeScore: [2, 1],
          awayScore: [1, 1],
        },
      },
      'zh',
      { title: '比赛结束', content: '联赛 主队 2-1 客队(半场1-1)' },
    ],
    [
      'basketball ended',
      {
        type: 5,
        matchStatus: {
          sportId: 2,
          status: 2,
          homeName: home,
          awayName: away,
          leagueMatchName: league,
          homeScore: [20, 25, 30, 22],
          awayScore: [18, 30, 20, 25],
        },
      },
      'zh',
      { title: '比赛结束', content: '联赛 主队 97-93 客队' },
    ],
    [
      'first half ended',
      {
        type: 5,
        matchStatus: {
          sportId: 1,
          status: 3,
          homeName: home,
          awayName: away,
          leagueMatchName: league,
          homeScore: [1],
          awayScore: [0],
        },
      },
      'zh',
      { title: '上半场结束', content: '联赛 主队 1-0 客队' },
    ],
    ['another status', { type: 5, matchStatus: { status: 9 } }, 'zh', { title: '', content: '' }],
    [
      'a picture in chat',
      { type: 8, openIMContentDTO: { MessageType: 2 } },
      'zh',
      { title: '岚栖直播', content: '你收到1张图片' },
    ],
    [
      'a message in chat',
      { type: 8, openIMContentDTO: { MessageType: 1 } },
      'zh',
      { title: '岚栖直播', content: '你收到1条消息' },
    ],
    ['a type without texts', { type: 6, notify: {} }, 'zh', { title: '', content: '' }],
  ])('%s', (_name, json, language, expected) => {
    expect(pushTexts(pushPayloadFromJson(json), language)).toEqual(expected);
  });
});
