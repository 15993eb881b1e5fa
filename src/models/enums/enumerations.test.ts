/*
 * Checks the app's enumerations as a group, then Sport and its lookups in detail. The source tree
 * is searched for modules that call defineEnum, and those are loaded before the first test, so
 * that definedEnumerations has them to list. The general tests then loop over that list, which
 * brings a new enumeration under the same rules without a change here.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { definedEnumerations } from '@/base/defineEnum';
import { Sport, sportById } from './sport';

/**
 * Two levels up from src/models/enums, which is src itself.
 */
const SRC = join(__dirname, '..', '..');

/** Every module of the app that defines an enumeration. */
function enumerationModules(dir: string = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Directories named 'gen' are skipped at any depth; others are searched in turn.
    if (entry.isDirectory()) return entry.name === 'gen' ? [] : enumerationModules(path);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    // The text is searched first so that modules without an enumeration are not loaded.
    return isSource && readFileSync(path, 'utf8').includes('defineEnum(') ? [path] : [];
  });
}

beforeAll(() => {
  // Loading a module runs its defineEnum calls; requireActual gets the real module even where a
  // mock is set.
  for (const path of enumerationModules()) jest.requireActual(path);
});

/**
 * Joined and split at single spaces, so a doubled or trailing space would add an empty name and
 * fail the test.
 */
const NAMED = [
  'Flavor VYXUIStyle VYXAppSettingEvent VYXWebApis WebTabType ChangeIndexTabEvent',
  'VYXNativePipParentType MobileInappPipEvent MatchEntrySource Sport VYXMatchStatus MatchResultType',
  'MatchTab CricketStandingsColumn OddChange MatchOddType StandingsZone MatchDetailEvent MatchIntelligenceEvent',
  'MatchAnchorsEvent MatchExpertEvent MatchH2hEvent MatchLineupEvent MatchNewsEvent MatchOddEvent',
  'MatchPlayerStaticsEvent MatchScorecardEvent MatchStatsEvent MatchTableEvent MatchVoteEvent MatchIndexEvent',
  'VYXGlobalMatchEvent LiveUserRole LivehouseMuteType VisitorStatusType VYXLivehouseVisitorsEvent',
  'AnchorHouseEvent AnchorSessionEvent InputBoxInputType GiftToolbarStatus AttentionActionKind IMsigninStatus',
  '_IMSDKSetupStatus VYXOnConnectEvent FriendshipChangeType BubbleType AudioRecordType VYXForgetStep',
  'SupportType VYXAppSigninStateType VYXMobileTFEvent VYXAppSmartVerfiyEvent VYXUserCheckInTaskType',
  'TaskSubmitResult NewsDetailStatus VYXSearchType ExpertOwnStatus VYXEmptyViewType VYXImageType',
  'VYXCellBorderCornerStyle VYXBoxAlignment PatternType',
]
  .join(' ')
  .split(' ');

describe('enumerations', () => {
  it('defines every enumeration of the app once', () => {
    const names = definedEnumerations().map((e) => e.enumName);
    // A name defined twice shrinks the set below the length of the list.
    expect(new Set(names).size).toBe(names.length);
    // Extra enumerations pass, in any order; a name from NAMED that is gone fails.
    expect(names).toEqual(expect.arrayContaining(NAMED));
  });

  it('prints every member as "Name.member", its name and index matching its place', () => {
    // The loop has to stay inside the test: a table for it.each would be built before beforeAll
    // has loaded the modules.
    for (const enumeration of definedEnumerations()) {
      enumeration.values.forEach((member, index) => {
        expect(String(member)).toBe(`${enumeration.enumName}.${member.name}`);
        expect(`${member}`).toBe(`${enumeration.enumName}.${member.name}`);
        expect(member.index).toBe(index);
        expect(enumeration.byName(member.name)).toBe(member);
      });
    }
  });

  it.each([
    [10, Sport.vo],
    [5, Sport.ck],
    [0, Sport.all],
    [4, Sport.fb],
    ['2', Sport.fb],
    [null, Sport.fb],
  ])('the sport of id %p is %s', (id, sport) => {
    // Id 4, the text '2' and null all end at Sport.fb, while 0 has a member of its own.
    expect(sportById(id)).toBe(sport);
  });

  it('gives the fallback for a name or value it does not know', () => {
    // The member for cricket is named 'ck', so 'cricket' is unknown and the given fallback comes
    // back; without a fallback the result is undefined.
    expect(Sport.byName('cricket', Sport.all)).toBe(Sport.all);
    expect(Sport.byName(7)).toBeUndefined();
    expect(Sport.byValue(99)).toBeUndefined();
    expect(Sport.is(Sport.bk)).toBe(true);
    // An object that merely has a member's name is not a member.
    expect(Sport.is({ name: 'bk' })).toBe(false);
  });
});
