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
