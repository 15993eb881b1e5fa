/*
 * Runs the real start steps with in-memory storage and a fake screen, then checks the portrait
 * lock and the layout's link to the window size. `runMain` shares one run per process, so the
 * second test gets the run the first one finished, and its layout has to follow `Dimensions.set`
 * without the steps running again.
 */
import { Dimensions } from 'react-native';

import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { setLogSink } from '@/base/log';
import { installScreenControl } from '@/platform/screen';
import { FakeScreen } from '@/platform/screen/fake';
import { installStorageBackend, resetStorageBackend } from '@/platform/storage';
import { MemoryStorageBackend } from '@/platform/storage/fake';

import { runMain } from './main';

afterEach(() => {
  resetStorageBackend();
  setLogSink(null);
});

it('the start holds the screen upright before the root view is built', async () => {
  setLogSink(() => {});
  installStorageBackend(new MemoryStorageBackend());
  const screen = new FakeScreen();
  installScreenControl(screen);
  await runMain();
  expect(screen.calls).toContainEqual({ op: 'orientations', orientations: ['portraitUp'] });
});

it('the layout follows the window from the start, on whatever page the app opens', async () => {
  setLogSink(() => {});
  installStorageBackend(new MemoryStorageBackend());
  installScreenControl(new FakeScreen());
  const window = Dimensions.get('window');
  const sized = (width: number) => ({ ...window, width, height: 900, scale: 1 });
  try {
    Dimensions.set({ window: sized(1400), screen: sized(1400) });
    await runMain();
    expect(formFactor()).toBe(VYXUIStyle.fp);
    Dimensions.set({ window: sized(390), screen: sized(390) });
    expect(formFactor()).toBe(VYXUIStyle.phone);
  } finally {
    // `Dimensions` is shared by the whole process, so the earlier size goes back even when an
    // expectation throws.
    Dimensions.set({ window, screen: window });
  }
});
