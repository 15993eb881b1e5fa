/*
 * Feeds literal maps to the configuration parser and compares the fields that come out, with no
 * server and no state shared between cases. Together the cases fix three rules: a value of the
 * wrong shape leaves the default, loosely typed scalars are coerced, and bad list items are
 * dropped or blanked depending on the list.
 */
import { GlobalConfig, parseGlobalConfig } from './globalConfig';

describe('parseGlobalConfig', () => {
  it('keeps the defaults for missing keys and values of the wrong shape', () => {
    const parsed = parseGlobalConfig({
      raceTypes: 'x',
      anchorColumns: {},
      openBannerList: [],
      taskConfig: 1,
    });
    // CodeLoginStatus is split off because it is the one field whose parsed fallback (0) differs
    // from the model's default (1). Spreading makes plain objects of both models for the
    // comparison.
    const { CodeLoginStatus, ...rest } = { ...parsed };
    const { CodeLoginStatus: before, ...defaults } = { ...new GlobalConfig() };
    expect(rest).toEqual(defaults);
    expect([before, CodeLoginStatus]).toEqual([1, 0]); // a loaded reply without it means off
  });

  it.each<[string, unknown, unknown]>([
    ['isDanmakuEnabled', { isDanmakuEnabled: null }, null],
    ['isDanmakuEnabled', { isDanmakuEnabled: false }, false],
    ['isDanmakuEnabled', { isDanmakuEnabled: '1' }, true],
    ['isDanmakuEnabled', { isDanmakuEnabled: 2 }, false],
    ['raceTypes', { raceTypes: [1, '2', 'x', 3.9] }, [1, 2, 0, 3]],
    ['googleLoginState', { emailVerifySwitch: { googleLoginState: '1', state: 0 } }, 1],
    ['statisticsConfigs', { statisticsConfigs: [{ a: 1 }, 'b'] }, [{ a: 1 }, {}]],
    ['adBannerItems', { adBanner: { items: [{ i: 1 }, 2] } }, [{ i: 1 }, {}]],
    [
      'countryPhoneEnum',
      { countryPhoneEnum: { 中国: '86', x: 'y' } },
      [
        ['中国', 86],
        ['x', 0],
      ],
    ],
  ])('reads %s from %j', (field, data, expected) => {
    const parsed = parseGlobalConfig(data as Record<string, never>) as unknown as Record<string, unknown>;
    // A Map becomes its entry pairs, so the table can state the expected value as an array.
    const value = parsed[field];
    expect(value instanceof Map ? [...value] : value).toEqual(expected);
  });

  it('keeps map items only among anchor columns and phone codes', () => {
    const parsed = parseGlobalConfig({
      anchorColumns: [{ id: '3', name_en: 'Hot', columnImage: 'c.png' }, 'x'],
      countryPhoneArray: [{ value: 86, label: '中国' }, null],
    });
    expect(parsed.anchorColumns.map((c) => [c.id, c.nameEn, c.columnImage])).toEqual([[3, 'Hot', 'c.png']]);
    // The numeric 86 is read as the text '86', and the null item is dropped.
    expect(parsed.countryPhoneArray.map((c) => [c.value, c.label])).toEqual([['86', '中国']]);
  });

  it('sorts the online rewards and drops the ones that are not all positive', () => {
    const { taskConfig } = parseGlobalConfig({
      taskConfig: {
        enabled: '1',
        onlineDurations: [
          { rewardCode: 2, minutes: 30 },
          { rewardCode: 0, minutes: 5 },
          { rewardCode: '1', minutes: '10' },
          'x',
        ],
        watchDuration: { rewardCode: 1, dailyLimit: 0, intervalMinutes: 5 },
      },
    });
    // Minutes '10' sorts before 30 although it came later; a dailyLimit of 0 voids the whole watch
    // reward.
    expect(taskConfig?.enabled).toBe(true);
    expect(taskConfig?.onlineDurations.map((r) => r.minutes)).toEqual([10, 30]);
    expect(taskConfig?.watchDuration).toBeNull();
  });
});
