/*
 * Checks that the stored theme mode reaches two places: the launch theme file as text and the
 * system's night mode as a number. Storage, files and system controls are fakes set up by each
 * test, and a log sink collects the lines written on a failure. The last test goes through the
 * view model to pin down the order of storing and applying.
 */
import { setLogSink } from '@/base/log';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { flushMicrotasks } from '@/platform/clock/fake';
import { installDocumentFiles, resetDocumentFiles } from '@/platform/files';
import { FakeDocumentFiles } from '@/platform/files/fake';
import { installSystemControls, resetSystemControls } from '@/platform/system';
import { FakeSystemControls } from '@/platform/system/fake';

import { applyNightMode, LAUNCH_THEME_FILE } from './applyNightMode';
import { AppSettingsViewModel } from './AppSettingsViewModel';

let files: FakeDocumentFiles;
let system: FakeSystemControls;
let logged: string[];

async function setUp(stored: Record<string, unknown>, failure: Error | null = null) {
  // Storage has to be filled first, since the mode is read from there and not passed as an
  // argument.
  await setUpRequestContext({ stored });
  files = new FakeDocumentFiles();
  installDocumentFiles(files);
  system = new FakeSystemControls();
  system.failure = failure;
  installSystemControls(system);
  logged = [];
  setLogSink((_level, line) => logged.push(line));
}

afterEach(() => {
  resetDocumentFiles();
  resetSystemControls();
  tearDownRequestContext();
  setLogSink(null);
});

// A stored value that is not an integer counts as nothing stored: 'dark' gives mode 0, the same as
// an empty storage.
it.each<[string, Record<string, unknown>, string, number]>([
  ['nothing stored', {}, '0', 0],
  ['dark stored', { vyx_theme_key: 2 }, '2', 2],
  ['light stored', { vyx_theme_key: 1 }, '1', 1],
  ['a stored value of another type', { vyx_theme_key: 'dark' }, '0', 0],
])('with %s it writes %s and sets that mode', async (_what, stored, text, mode) => {
  await setUp(stored);
  // Longer than the new text, so a write that left the old tail behind would fail the test.
  files.files.set(LAUNCH_THEME_FILE, '2 and older text');

  await applyNightMode();

  expect(files.files.get(LAUNCH_THEME_FILE)).toBe(text);
  expect(system.nightModes).toEqual([mode]);
});

// The two targets fail independently: a failed write does not keep the system from being told, and
// either failure ends as one log line while the promise still resolves.
it.each<[string, boolean, Error | null, string[]]>([
  ['a failing file: the system is still told', true, null, ['launch theme file']],
  ['a system that refuses: logged, not raised', false, new Error('boom'), ['setNightMode']],
])('%s', async (_what, failWrites, failure, logs) => {
  await setUp({ vyx_theme_key: 2 }, failure);
  files.failWrites = failWrites;

  await expect(applyNightMode()).resolves.toBeUndefined();

  expect(system.nightModes).toEqual([2]);
  // Compares only the label before the first colon, leaving the error's wording free.
  expect(logged.map((line) => line.split(':')[0])).toEqual(logs);
});

it('runs after the theme choice stored the new mode, and not for the mode in force', async () => {
  await setUp({ vyx_theme_key: 1 });
  const vm = new AppSettingsViewModel();
  try {
    vm.setThemeMode(1);
    // The mode is applied from storage, so the view model has to store 2 before it applies; in the
    // other order the file would get '1'. Neither step is awaited by the setter, hence the flush.
    vm.setThemeMode(2);
    await flushMicrotasks();
    expect(files.files.get(LAUNCH_THEME_FILE)).toBe('2');
    // One entry only: choosing 1 while 1 was in force returned before anything was applied.
    expect(system.nightModes).toEqual([2]);
  } finally {
    await vm.close();
  }
});
