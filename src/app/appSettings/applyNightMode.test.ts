import { setLogSink } from '@/base/log';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installChannels, NATIVE_CHANNELS, resetChannels } from '@/platform/channels';
import { FakeNativeSide } from '@/platform/channels/fake';
import { installDocumentFiles, resetDocumentFiles } from '@/platform/files';
import { FakeDocumentFiles } from '@/platform/files/fake';
import { flushMicrotasks } from '@/platform/clock/fake';

import { applyNightMode, LAUNCH_THEME_FILE } from './applyNightMode';
import { AppSettingsViewModel } from './AppSettingsViewModel';

let files: FakeDocumentFiles;
let native: FakeNativeSide;
let logged: string[];

async function setUp(stored: Record<string, unknown>, answer?: (args: unknown) => unknown) {
  await setUpRequestContext({ stored });
  files = new FakeDocumentFiles();
  installDocumentFiles(files);
  native = new FakeNativeSide();
  if (answer) native.answer(NATIVE_CHANNELS.appControl, 'setNightMode', answer);
  installChannels(native.registry);
  logged = [];
  setLogSink((_level, line) => logged.push(line));
}

afterEach(() => {
  resetDocumentFiles();
  resetChannels();
  tearDownRequestContext();
  setLogSink(null);
});

const sentModes = () =>
  native.calls.map((c) => [c.channel, c.method, c.args] as const).filter(([, m]) => m === 'setNightMode');

it.each<[string, Record<string, unknown>, string, number]>([
  ['nothing stored', {}, '0', 0],
  ['dark stored', { vyx_theme_key: 2 }, '2', 2],
  ['light stored', { vyx_theme_key: 1 }, '1', 1],
  ['a stored value of another type', { vyx_theme_key: 'dark' }, '0', 0],
])('with %s it writes %s and sends that mode', async (_what, stored, text, mode) => {
  await setUp(stored, () => null);
  files.files.set(LAUNCH_THEME_FILE, '2 and older text');

  await applyNightMode();

  expect(files.files.get(LAUNCH_THEME_FILE)).toBe(text);
  expect(sentModes()).toEqual([[NATIVE_CHANNELS.appControl, 'setNightMode', { mode }]]);
});

it.each<[string, boolean, ((args: unknown) => unknown) | undefined, string[]]>([
  ['a device without the native handler: nothing logged', false, undefined, []],
  ['a failing file: the native side is still told', true, () => null, ['launch theme file']],
  [
    'a native handler that throws: logged, not raised',
    false,
    () => {
      throw new Error('boom');
    },
    ['setNightMode'],
  ],
])('%s', async (_what, failWrites, answer, logs) => {
  await setUp({ vyx_theme_key: 2 }, answer);
  files.failWrites = failWrites;

  await expect(applyNightMode()).resolves.toBeUndefined();

  expect(sentModes()).toHaveLength(1);
  expect(logged.map((line) => line.split(':')[0])).toEqual(logs);
});

it('runs after the theme choice stored the new mode, and not for the mode in force', async () => {
  await setUp({ vyx_theme_key: 1 }, () => null);
  const vm = new AppSettingsViewModel();
  try {
    vm.setThemeMode(1);
    vm.setThemeMode(2);
    await flushMicrotasks();
    expect(files.files.get(LAUNCH_THEME_FILE)).toBe('2');
    expect(sentModes().map(([, , args]) => args)).toEqual([{ mode: 2 }]);
  } finally {
    await vm.close();
  }
});
