/*
 * Drives the settings view model against a scripted server and checks four outcomes of each
 * change: the state, the stored value, the requests sent and the events fired. Each test gets a
 * new view model and a list of all events heard on the bus. Events, and some requests, arrive
 * after the setter has returned, so the tests flush or wait before they look.
 */
import { scriptReply } from '../../../devserver/admin/script';
import { onEvent, type Subscription } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';
import {
  appConfig,
  defaultSwitchStatus,
  parseSwitchStatus,
  PreferenceChanged,
  SiteModeChanged,
  SwitchStatusChanged,
  type AnchorZoneEntry,
} from '@/app/config';
import { setUpConfigHarness, until } from '@/app/config/testing';
import { storageRead } from '@/net/storage';
import { flushMicrotasks } from '@/platform/clock/fake';
import { themeMode } from '@/ui/theme';

import { copyAppSettingsState } from './AppSettingsState';
import { AppSettingsViewModel, settingsViewModel } from './AppSettingsViewModel';

const h = setUpConfigHarness();
const SET_COUNTRY = '/business/live/countryType/set/user/country';
const TH: AnchorZoneEntry = { text: 'ไทย', code: '66', abbr: 'TH' };

let vm: AppSettingsViewModel;
let events: object[];
let sub: Subscription;

beforeEach(() => {
  // Creating it also registers it as the configuration's settings target, which is how
  // `appConfig().setSiteMode` reaches this instance in the tests below.
  vm = new AppSettingsViewModel();
  events = [];
  // With null in place of an event class the listener hears every kind, so a test can also prove
  // that nothing else was fired.
  sub = onEvent<object>(null, (e) => events.push(e));
});

afterEach(async () => {
  sub.cancel();
  await vm.close();
});

/**
 * Waits in real time, so an unwanted post would have shown up before a test asserts an empty list.
 */
async function settle(): Promise<void> {
  // the country post is not awaited by the view model
  await new Promise((r) => setTimeout(r, 30));
  await flushMicrotasks();
}

describe('applyIpAnchorZone', () => {
  // The columns are the zone found, the user's country, whether the state changes and the paths
  // posted. 'th' is upper-cased to 'TH' before the comparison, so no post follows; an empty `abbr`
  // returns before any post but is still stored.
  it.each<[string, AnchorZoneEntry, string, boolean, string[]]>([
    ['a new zone of another country: kept, stored and told', TH, 'CN', true, [SET_COUNTRY]],
    ['a new zone of the same country in any case: kept, not told', TH, 'th', true, []],
    ['a new zone without a key: kept, never told', { text: 'x', code: '1', abbr: '' }, 'CN', true, []],
  ])('%s', async (_what, zone, country, changes, posted) => {
    const before = vm.state;
    vm.applyIpAnchorZone(zone, country);
    await settle();
    expect(vm.state !== before).toBe(changes);
    expect(vm.state.anchorZone).toEqual(zone);
    expect(appConfig().anchorZone).toEqual(zone);
    expect(storageRead('vyx_anchor_zone_key')).toBe(zone.abbr);
    expect(h.paths()).toEqual(posted);
  });

  it('tells the server again about the zone in force when the country differs, with no new state', async () => {
    // Zone and country agree here, so this puts the zone in force without a post; the single post
    // expected below belongs to the second call.
    vm.applyIpAnchorZone(TH, 'TH');
    const before = vm.state;
    // A copy, so the zones have to be compared by their values: comparing references would emit a
    // new state.
    vm.applyIpAnchorZone({ ...TH }, 'CN');
    await until(() => h.paths().length === 1, 'the country post');
    expect(vm.state).toBe(before);
    expect(h.paths()).toEqual([SET_COUNTRY]);
  });
});

it('announces only switches that differ, with the old and the new ones', async () => {
  // Switches parsed from an empty object equal the defaults, so this call fires nothing and the
  // one event comes from the second.
  vm.updateSwitchStatus(parseSwitchStatus({}));
  const next = parseSwitchStatus({ anchor: false });
  vm.updateSwitchStatus(next);
  await flushMicrotasks();
  expect(events).toHaveLength(1);
  const event = events[0] as SwitchStatusChanged;
  expect([event.old, event.new]).toEqual([defaultSwitchStatus, next]);
  expect(vm.state.switchStatus).toBe(next);
});

describe('setSiteMode', () => {
  it('does nothing for the mode in force, not even a log line', () => {
    appConfig().setSiteMode(1);
    expect(h.lines).toEqual([]);
  });

  // `notify` governs the event alone: the state, the stored mode and the log line are the same in
  // both rows.
  it.each([
    [true, 1],
    [false, 0],
  ])('with notify %s stores the mode and announces it %i times', async (notify, announced) => {
    appConfig().setSiteMode(2, { notify });
    await flushMicrotasks();
    expect([appConfig().siteMode, vm.state.siteMode, storageRead('vyx_site_theme_key')]).toEqual([2, 2, 2]);
    expect(events.filter((e) => e instanceof SiteModeChanged)).toHaveLength(announced);
    expect(h.lines).toEqual(['siteTheme updated: 2']);
  });
});

it('applies, stores and announces the theme', async () => {
  vm.setThemeMode(2);
  await flushMicrotasks();
  // The last value is the UI kit's own setting, which the view model sets apart from its state.
  expect([vm.state.themeMode, storageRead('vyx_theme_key'), themeMode()]).toEqual([2, 2, 'dark']);
  expect(events).toEqual([expect.any(PreferenceChanged)]);
});

it('never changes the odds type by a copy, and hands the root over to the newest settings', async () => {
  // The cast gets past the type, which leaves `oddsType` out of the patch. At run time the state's
  // own value is written after the patch, so 3 is lost and 0 stays while `siteMode` becomes 5.
  const copy = copyAppSettingsState(vm.state, { oddsType: 3, siteMode: 5 } as never);
  expect([copy.oddsType, copy.siteMode]).toEqual([0, 5]);

  const next = new AppSettingsViewModel();
  expect(settingsViewModel()).toBe(next);
  // Closing the older model must not clear the newer one: its disposer resets the current model
  // only if that is still itself. The shared teardown closes `vm` a second time.
  await vm.close();
  expect(settingsViewModel()).toBe(next);
  await next.close();
  expect(settingsViewModel()).toBeNull();
});

describe('setAnchorZone', () => {
  const countryPosts = () => h.sent.filter((r) => r.url.includes(SET_COUNTRY)).map((r) => r.body);

  beforeEach(() => {
    // Stubbed so that the reload can be counted without loading a configuration.
    jest.spyOn(appConfig(), 'refreshGlobalData').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps and stores the region, posts it once, then announces it and reloads the configuration', async () => {
    await vm.setAnchorZone(TH);
    expect([vm.state.anchorZone, appConfig().anchorZone, storageRead('vyx_anchor_zone_key')]).toEqual([
      TH,
      TH,
      'TH',
    ]);
    expect(countryPosts()).toEqual([JSON.stringify({ country: 'TH' })]);
    expect(events.filter((e) => e instanceof PreferenceChanged)).toEqual([
      new PreferenceChanged(VYXAppSettingEvent.anchorzone),
    ]);
    expect(appConfig().refreshGlobalData).toHaveBeenCalledTimes(1);
    // An equal zone returns before the post, so the count stays at one.
    await vm.setAnchorZone({ ...TH });
    expect(countryPosts()).toHaveLength(1);
  });

  it('a refused post keeps the region here and skips the announcement and the reload', async () => {
    // Refuses one post. The region is kept and stored before the request goes out, so a refusal
    // leaves it in place and only skips the steps after it.
    scriptReply(h.server.context, SET_COUNTRY, { code: 500, success: false, msg: 'down', times: 1 });
    await vm.setAnchorZone(TH);
    expect([vm.state.anchorZone, storageRead('vyx_anchor_zone_key')]).toEqual([TH, 'TH']);
    expect(events.filter((e) => e instanceof PreferenceChanged)).toEqual([]);
    expect(appConfig().refreshGlobalData).not.toHaveBeenCalled();
  });
});
