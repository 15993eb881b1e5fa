/*
 * Holds the constant tables of countries, competitions and name parts, nearly all as pairs of
 * Chinese and English. Ids are not stored but follow from list positions, so the order of entries
 * is part of the data: inserting or moving a country or competition shifts the ids after it. The
 * competition table also points into the country list by such an id, so the two must change
 * together.
 */
import type { Names, SportName } from './types';

/**
 * The fixed vocabulary of the seed: which countries and competitions exist never changes, so
 * their ids stay the same whatever the seed; the seed only decides who plays whom, when, and how
 * it ends. Team and player names are invented.
 */

const n = (zh: string, en: string): Names => ({ zh, en });

/** Country ids are the position in this list plus one. */
export const COUNTRY_NAMES: readonly Names[] = [
  n('中国', 'China'),
  n('英格兰', 'England'),
  n('西班牙', 'Spain'),
  n('德国', 'Germany'),
  n('意大利', 'Italy'),
  n('法国', 'France'),
  n('美国', 'United States'),
  n('澳大利亚', 'Australia'),
  n('印度', 'India'),
  n('日本', 'Japan'),
  n('巴西', 'Brazil'),
  n('土耳其', 'Turkey'),
];

/**
 * countryId counts from one: the 4 in the football list means the fourth country, Germany, not the
 * entry at index 4. With football as sport 1, that third entry gets the id 1 * 100 + 2 + 1 = 103.
 * New entries belong at the end of their list, or existing ids move.
 */
export type CompetitionEntry = {
  /** A country id, or null for an international competition. */
  readonly countryId: number | null;
  /**
   * In the table below each league has a country and each cup has null.
   */
  readonly kind: 'league' | 'cup';
  readonly names: Names;
};

/** Competition ids are the sport id times 100 plus the position in its list plus one. */
export const COMPETITIONS: Readonly<Record<SportName, readonly CompetitionEntry[]>> = {
  football: [
    { countryId: 2, kind: 'league', names: n('英格兰甲级联赛', 'England First Division') },
    { countryId: 3, kind: 'league', names: n('西班牙甲级联赛', 'Spain First Division') },
    { countryId: 4, kind: 'league', names: n('德国甲级联赛', 'Germany First Division') },
    { countryId: 1, kind: 'league', names: n('中国甲级联赛', 'China First Division') },
    { countryId: null, kind: 'cup', names: n('洲际冠军杯', 'Continental Champions Cup') },
  ],
  basketball: [
    { countryId: 7, kind: 'league', names: n('美国职业篮球联赛', 'US Pro Basketball League') },
    { countryId: 1, kind: 'league', names: n('中国篮球联赛', 'China Basketball League') },
    { countryId: 3, kind: 'league', names: n('西班牙篮球联赛', 'Spain Basketball League') },
    { countryId: null, kind: 'cup', names: n('洲际篮球杯', 'Continental Basketball Cup') },
  ],
  tennis: [
    { countryId: null, kind: 'cup', names: n('海滨公开赛', 'Seaside Open') },
    { countryId: null, kind: 'cup', names: n('山城大师赛', 'Hill City Masters') },
    { countryId: null, kind: 'cup', names: n('湖畔挑战赛', 'Lakeside Challenger') },
  ],
  cricket: [
    { countryId: 9, kind: 'league', names: n('印度板球联赛', 'India Cricket League') },
    { countryId: 8, kind: 'league', names: n('澳大利亚板球联赛', 'Australia Cricket League') },
    { countryId: 2, kind: 'league', names: n('英格兰郡际锦标赛', 'England County Championship') },
    { countryId: null, kind: 'cup', names: n('洲际板球杯', 'Continental Cricket Cup') },
  ],
  volleyball: [
    { countryId: 5, kind: 'league', names: n('意大利排球联赛', 'Italy Volleyball League') },
    { countryId: 10, kind: 'league', names: n('日本排球联赛', 'Japan Volleyball League') },
    { countryId: 12, kind: 'league', names: n('土耳其排球联赛', 'Turkey Volleyball League') },
    { countryId: 11, kind: 'league', names: n('巴西排球联赛', 'Brazil Volleyball League') },
    { countryId: null, kind: 'cup', names: n('洲际排球杯', 'Continental Volleyball Cup') },
  ],
};

/**
 * Together with the number of competitions this sets how many names are needed. If no side is
 * shared, five football competitions of ten take 50 names and three tennis ones of twelve take 36.
 * Raising a number or adding a competition uses up more of the combinations below.
 */
export const TEAMS_PER_COMPETITION: Readonly<Record<SportName, number>> = {
  football: 10,
  basketball: 10,
  tennis: 12,
  cricket: 8,
  volleyball: 8,
};

/**
 * Paired with a sport's club suffixes, the 25 places allow 125 different names in football or
 * basketball and 100 in cricket or volleyball. Shortening this list lowers that ceiling for all
 * four sports at once.
 */
export const PLACES: readonly Names[] = [
  n('北港', 'Northport'),
  n('南湾', 'Southbay'),
  n('东岭', 'Eastridge'),
  n('西川', 'Westriver'),
  n('青石', 'Greystone'),
  n('白沙', 'Whitesand'),
  n('金谷', 'Goldvale'),
  n('银湖', 'Silverlake'),
  n('红崖', 'Redcliff'),
  n('松林', 'Pinewood'),
  n('枫桥', 'Maplebridge'),
  n('石堡', 'Stonecastle'),
  n('海城', 'Seacity'),
  n('云岗', 'Cloudhill'),
  n('风港', 'Windhaven'),
  n('月湾', 'Moonbay'),
  n('星田', 'Starfield'),
  n('铁山', 'Ironhill'),
  n('长河', 'Longriver'),
  n('清泉', 'Clearspring'),
  n('雪峰', 'Snowpeak'),
  n('绿野', 'Greenfield'),
  n('黑森', 'Blackwood'),
  n('晨光', 'Dawnlight'),
  n('鹰岩', 'Eaglerock'),
];

/** Club nicknames; tennis has players instead. */
export const CLUB_SUFFIXES: Readonly<Record<Exclude<SportName, 'tennis'>, readonly Names[]>> = {
  football: [
    n('联', 'United'),
    n('城', 'City'),
    n('流浪者', 'Rovers'),
    n('竞技', 'Athletic'),
    n('体育', 'Sporting'),
  ],
  basketball: [
    n('猎鹰', 'Falcons'),
    n('雄狮', 'Lions'),
    n('火箭', 'Rockets'),
    n('风暴', 'Storm'),
    n('巨人', 'Giants'),
  ],
  cricket: [n('勇士', 'Warriors'), n('国王', 'Kings'), n('骑士', 'Knights'), n('闪电', 'Strikers')],
  volleyball: [n('海豚', 'Dolphins'), n('飞燕', 'Swallows'), n('猎豹', 'Cheetahs'), n('火焰', 'Flames')],
};

/**
 * Sixteen family names with the fifteen initials below give 240 combinations; the family names
 * alone could not tell 36 tennis players apart.
 */
export const PLAYER_FAMILY_NAMES: readonly Names[] = [
  n('林德', 'Linde'),
  n('卡马', 'Kama'),
  n('沃伦', 'Voren'),
  n('莫拉', 'Mora'),
  n('塔西', 'Tassi'),
  n('贝里', 'Berri'),
  n('纳夫里', 'Navri'),
  n('奥斯特', 'Oster'),
  n('弗兰', 'Fran'),
  n('黑尔', 'Hale'),
  n('伊万', 'Ivan'),
  n('萨拉', 'Sala'),
  n('科斯塔', 'Costa'),
  n('雷恩', 'Rayne'),
  n('杜兰', 'Duran'),
  n('米勒', 'Miler'),
];

/**
 * Plain strings, with no separate Chinese form.
 */
export const PLAYER_INITIALS: readonly string[] = [
  'A',
  'B',
  'C',
  'D',
  'E',
  'F',
  'G',
  'J',
  'K',
  'L',
  'M',
  'P',
  'R',
  'S',
  'T',
];
