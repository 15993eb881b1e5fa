/*
 * Drives the settings view model through language changes against the configuration harness and
 * checks what each outcome leaves behind: texts, the configuration's language, the stored key,
 * events and requests. The translation table, device locales and event subscription are shared by
 * the tests, so they are put in place before each one and undone after it. A test begins with
 * `startIn`, which sets the configuration's language first, because reading it unset throws, and
 * only then builds the view model.
 */
import { onEvent, type Subscription } from '@/base/bus';
import {
  appConfig,
  FOLLOW_SYSTEM_LANGUAGE,
  LANGUAGE_KEY,
  languageOptions,
  PreferenceChanged,
  type AnchorZoneEntry,
  type LanguageOption,
} from '@/app/config';
import { setUpConfigHarness, until } from '@/app/config/testing';
import { storageRead } from '@/net/storage';
import { installDeviceLocales, resetDeviceLocales } from '@/platform/locale';
import { FakeDeviceLocales } from '@/platform/locale/fake';
import { translate } from '@/ui/i18n';
import { applyTranslationTable } from '@/ui/i18n/install';

import { copyAppSettingsState } from './AppSettingsState';
import { AppSettingsViewModel } from './AppSettingsViewModel';

const h = setUpConfigHarness();
/**
 * ZH and EN are taken by position, so reordering `languageOptions` would change what these tests
 * cover; PT is found by its name.
 */
const ZH = languageOptions[0]!;
const EN = languageOptions[2]!;
const PT = languageOptions.find((o) => o.displayName === 'Português')!;
const BRAZIL_ZH: AnchorZoneEntry = { text: '巴西', code: '55', abbr: 'BR' };

let vm: AppSettingsViewModel;
let events: PreferenceChanged[];
let sub: Subscription;

/** The app in `language`, chosen by the user (not following the system), with Brazil as live region. */
function startIn(language: LanguageOption, followSystem = false): void {
  const config = appConfig();
  config.language = language;
  config.followSystemLanguage = followSystem;
  vm = new AppSettingsViewModel();
  vm.applyIpAnchorZone(BRAZIL_ZH, 'BR');
}

/** A switch reads the six configuration loads again; their replies are in before the harness closes. */
async function configReloaded(): Promise<void> {
  await until(() => h.sent.length >= 6, 'the configuration requests');
  await new Promise((r) => setTimeout(r, 300));
}

beforeEach(() => {
  // The device prefers Chinese, so following the system resolves to ZH, the language already in
  // use in that test.
  installDeviceLocales(new FakeDeviceLocales(['zh-CN']));
  events = [];
  sub = onEvent(PreferenceChanged, (e) => events.push(e));
});

afterEach(async () => {
  sub.cancel();
  await vm.close();
  // With an empty table `translate` gives back its key, which the test for an unchanged language
  // relies on.
  applyTranslationTable(new Map());
  resetDeviceLocales();
});

it('switches to Portuguese: texts, stored key, event, live-region name and the next requests', async () => {
  startIn(ZH);
  await vm.changeLanguage(PT);

  expect(translate('语言选择')).not.toBe('语言选择');
  expect(appConfig().language).toBe(PT);
  expect(appConfig().followSystemLanguage).toBe(false);
  expect(storageRead(LANGUAGE_KEY)).toBe('PT');
  expect(vm.state.language).toBe(PT);
  expect(events.map((e) => e.kind.name)).toEqual(['language']);
  // The zone's name may arrive after `changeLanguage` has settled, so it is polled for.
  await until(() => vm.state.anchorZone.text === 'Brasil', 'the Portuguese zone name');

  // The configuration is read again, in the new language.
  await configReloaded();
  expect(h.sent.every((r) => r.headers['language-config'] === 'pt')).toBe(true);
});

it('does nothing for the language in use', async () => {
  startIn(EN);
  const before = copyAppSettingsState(vm.state, {});
  await vm.changeLanguage(EN);
  // Gives stray asynchronous work time to show itself; without the pause the checks for nothing
  // happening could pass too early.
  await new Promise((r) => setTimeout(r, 30));

  expect(events).toEqual([]);
  expect(storageRead(LANGUAGE_KEY)).toBeUndefined();
  expect(translate('语言选择')).toBe('语言选择');
  expect(h.sent).toEqual([]);
  expect(vm.state.equals(before)).toBe(true);
});

it('following the system while its language is already in use sets the flag and stores the empty key', async () => {
  startIn(ZH);
  await vm.changeLanguage(FOLLOW_SYSTEM_LANGUAGE);

  expect(appConfig().followSystemLanguage).toBe(true);
  expect(appConfig().language).toBe(ZH);
  expect(storageRead(LANGUAGE_KEY)).toBe('');
  // The language stays ZH, but the follow flag went from false to true, and that alone is
  // announced.
  expect(events).toHaveLength(1);
  await configReloaded();
});

it('a language without a table changes nothing and rejects', async () => {
  startIn(ZH);
  const broken: LanguageOption = { ...PT, displayName: 'X', fileCode: 'xx' };
  await expect(vm.changeLanguage(broken)).rejects.toThrow('assets/lan/xx.json');

  // These hold only while the table is loaded before the language, the stored key or the event is
  // touched.
  expect(appConfig().language).toBe(ZH);
  expect(storageRead(LANGUAGE_KEY)).toBeUndefined();
  expect(events).toEqual([]);
});
