/*
 * Checks the match page's plain helpers, those that work out header texts, tab titles, the
 * animation's size and which animation addresses may load, with tables of inputs and exact
 * results. The expected texts are the Chinese strings the helpers hand to translate, so these
 * cases need it to give them back unchanged. The address cases depend on the host list that
 * animationHosts keeps at module level. They replace that list before each test, or load a second
 * copy of the module to see how it starts from the build setting.
 */
import { MatchModel } from '@/match/stats';
import { cricketScoresFromJson } from '@/match/stats/CricketScores';
import { SetPointScores } from '@/match/stats/SetPointScores';
import { Sport } from '@/models/enums';

import { MatchTab } from '../enums';
import { installAnimationHosts, isAllowedAnimationUrl } from './animationHosts';
import { animationSize } from './animationSize';
import { matchTabTitle } from './matchTabTitle';
import { secondaryScoreLine } from './secondaryScoreLine';

/**
 * Starts from a real MatchModel, so a field that a case leaves out keeps the default of the class.
 */
function match(fields: Partial<MatchModel>): MatchModel {
  return Object.assign(new MatchModel(), fields);
}

/**
 * The position in each array matters: the football line reads slot 1 for the first half, 4 for
 * corners and 6 for the shoot-out.
 */
const scores = (home: number[], away: number[]) => ({ homeScores: home, awayScores: away });

describe('secondary score line', () => {
  // The texts are compared exactly, including the two spaces between football parts. In the tennis
  // row statusId 6 gives trunc(6 / 2) - 1 = 2, hence slot 4 and 3:2, and the empty points read as
  // 0:0.
  it.each([
    ['not started', Sport.fb, match({ matchStatus: 1, ...scores([0, 0, 0, 0, 2], [0, 0, 0, 0, 1]) }), ''],
    [
      'football, first half',
      Sport.fb,
      match({ matchStatus: 2, statusId: 2, ...scores([0, 0, 0, 0, 2], [0, 0, 0, 0, 1]) }),
      '角球 2-1',
    ],
    [
      'football ended without shoot-out',
      Sport.fb,
      match({ matchStatus: 3, statusId: 8, ...scores([1, 1, 0, 0, 5], [0, 0, 0, 0, 3]) }),
      '角球 5-3  上半场 1-0',
    ],
    [
      'football ended after a shoot-out',
      Sport.fb,
      match({ matchStatus: 3, statusId: 8, ...scores([1, 1, 0, 0, 5, 1, 4], [1, 0, 0, 0, 3, 1, 3]) }),
      '角球 5-3  上半场 1-0  点球 4-3',
    ],
    [
      'basketball, third period',
      Sport.bk,
      match({ matchStatus: 2, statusId: 6, ...scores([20, 18, 9], [22, 15, 7]) }),
      '20-22 18-15 9-7',
    ],
    [
      'basketball, first period at 0-0',
      Sport.bk,
      match({ matchStatus: 2, statusId: 2, ...scores([], []) }),
      '0-0',
    ],
    [
      'tennis without points',
      Sport.tn,
      match({ matchStatus: 2, statusId: 6, points: [], ...scores([6, 0, 6, 0, 3], [4, 0, 7, 0, 2]) }),
      '3:2 (0:0)',
    ],
    ['postponed', Sport.fb, match({ matchStatus: 4 }), ''],
  ])('%s', (_name, sport, m, expected) => {
    expect(secondaryScoreLine(m, sport)).toBe(expected);
  });

  // Only p1 and p2 are filled, so the search from p5 downwards stops at p2. The same sets give an
  // empty line once matchStatus is 3.
  it('volleyball shows the last set with points while in play only', () => {
    const vb = new SetPointScores();
    vb.p1 = [25, 20];
    vb.p2 = [18, 21];
    expect(secondaryScoreLine(match({ matchStatus: 2, vbScores: vb }), Sport.vo)).toBe('18 - 21');
    expect(secondaryScoreLine(match({ matchStatus: 3, vbScores: vb }), Sport.vo)).toBe('');
  });

  it('cricket in play shows the overs of the last innings', () => {
    const ck = cricketScoresFromJson({ innings: [{ overs: 20 }, { overs: 12.3 }] });
    expect(secondaryScoreLine(match({ matchStatus: 2, ckScores: ck }), Sport.ck)).toBe('12.3 ov');
  });
});

describe('animation size', () => {
  // A ratio of 0.5625 plus the strip's 0.0525 gives 0.615. At width 390 the height is 239.85,
  // which fits in 500 but not in 200, so the second row shrinks the width to about 325. A ratio of
  // 0 takes 0.5625 with no strip added.
  it.each([
    ['phone, width-bound by the added strip', 390, 500, 0.5625, false, { width: 390, height: 390 * 0.615 }],
    ['phone, height-bound leaves side bars', 390, 200, 0.5625, false, { width: 200 / 0.615, height: 200 }],
    ['no ratio is 16:9', 390, 500, 0, false, { width: 390, height: 390 * 0.5625 }],
    ['fp, height-bound', 2000, 400, 0.5625, true, { width: 400 / 0.615, height: 400 }],
    ['fp, width-bound', 300, 400, 0.5625, true, { width: 300, height: 300 * 0.615 }],
  ])('%s', (_name, maxWidth, maxHeight, ratio, fp, expected) => {
    const size = animationSize({ maxWidth, maxHeight }, ratio, fp);
    // Compared approximately, because adding 0.0525 in floating point need not give exactly the
    // 0.615 written in the table.
    expect(size.width).toBeCloseTo(expected.width);
    expect(size.height).toBeCloseTo(expected.height);
  });
});

describe('animation addresses', () => {
  // The list outlives a test, so it is put back before each one; a test that installs its own
  // hosts does not affect the next.
  beforeEach(() => installAnimationHosts(['animation.local']));

  // The fourth address only contains the allowed name; a subdomain must end in a dot followed by
  // the whole host. The last one is no address at all, so URL throws and the answer is false.
  it.each([
    ['https://animation.local/1', true],
    ['https://live.animation.local/1?x=1', true],
    ['http://animation.local/1', false],
    ['https://animation.local.evil.example/1', false],
    ['https://user:pw@animation.local/1', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s may load: %s', (url, allowed) => {
    expect(isAllowedAnimationUrl(url)).toBe(allowed);
  });

  // The flag opens plain http for loopback hosts only: animation.local is on the list and still
  // refused. Ports play no part, as the host is compared without them.
  it.each([
    ['http://127.0.0.1:8787/animation/1', true, true],
    ['http://localhost:8787/animation/1', true, true],
    ['http://127.0.0.1:8787/animation/1', false, false],
    ['https://127.0.0.1:8787/animation/1', false, true],
    ['http://animation.local/1', true, false],
    ['http://192.168.1.5:8787/animation/1', true, false],
  ])(
    '%s on the local back end, plain http allowed to this machine: %s, may load: %s',
    (url, dev, allowed) => {
      // Loopback addresses get no exemption from the list, so they have to be installed along with
      // the other host.
      installAnimationHosts(['127.0.0.1', 'localhost', 'animation.local']);
      expect(isAllowedAnimationUrl(url, dev)).toBe(allowed);
    },
  );

  // Shows two things at once: entries are lowercased before they are compared, and installing
  // replaces the earlier list instead of adding to it.
  it('follows the installed host list', () => {
    installAnimationHosts(['Anim.Example']);
    expect([
      isAllowedAnimationUrl('https://anim.example/a'),
      isAllowedAnimationUrl('https://animation.local/1'),
    ]).toEqual([true, false]);
  });

  describe('from the build setting', () => {
    // Read while the tests are being collected, before any of them changes the variable.
    const saved = process.env.EXPO_PUBLIC_VYX_ANIMATION_HOSTS;
    afterEach(() => {
      // A variable that was not set is deleted, so that it is absent again and not merely blank.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_VYX_ANIMATION_HOSTS;
      else process.env.EXPO_PUBLIC_VYX_ANIMATION_HOSTS = saved;
    });

    // What the page allows when it starts with this setting.
    function allowsAtStart(setting: string | undefined, url: string): boolean {
      if (setting === undefined) delete process.env.EXPO_PUBLIC_VYX_ANIMATION_HOSTS;
      else process.env.EXPO_PUBLIC_VYX_ANIMATION_HOSTS = setting;
      let allowed = false;
      // The module reads the setting once, when it loads, so the copy imported above would not
      // notice a change. An isolated registry runs it afresh; the callback is synchronous, so the
      // result is set before the return.
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof import('./animationHosts')>('./animationHosts');
        allowed = fresh.isAllowedAnimationUrl(url);
      });
      return allowed;
    }

    // A blank setting falls back to the default hosts, whereas one with only malformed entries
    // leaves an empty list that allows nothing. In the last row just the bad entry is dropped, and
    // the space before the good one is trimmed.
    it.each([
      [undefined, 'https://127.0.0.1:8787/animation/1', true],
      ['  ', 'https://localhost:8787/animation/1', true],
      [undefined, 'https://animation.local/1', false],
      ['Anim.Example', 'https://anim.example/1', true],
      ['Anim.Example', 'https://animation.local/1', false],
      ['other.example, anim.example', 'https://live.anim.example/1', true],
      ['https://anim.example/', 'https://anim.example/1', false],
      ['*.example', 'https://anim.example/1', false],
      ['example/.., anim.example', 'https://anim.example/1', true],
    ])('setting %p: %s may load: %s', (setting, url, allowed) => {
      expect(allowsAtStart(setting, url)).toBe(allowed);
    });
  });
});

describe('tab titles', () => {
  // Lineup is the one tab whose title depends on the sport, hence its three rows.
  it.each([
    [MatchTab.lineup, Sport.fb, '阵容'],
    [MatchTab.lineup, Sport.ck, '阵容'],
    [MatchTab.lineup, Sport.bk, '球员统计'],
    [MatchTab.indexes, Sport.fb, '分析'],
    [MatchTab.oddsDetail, Sport.fb, '指数走势'],
  ])('%s of %s reads %s', (tab, sport, title) => {
    expect(matchTabTitle(tab, sport)).toBe(title);
  });
});
