/*
 * Drives `openChatView` against a fake router and checks which router calls it makes. The router
 * turns each call into a line of text in `calls`, so the order of a removal and a push can be
 * compared. The module switch lives in the shared app config, so a test replaces it and
 * `afterEach` puts the first value back.
 */
import { appConfig } from '@/app/config';
import { provideRouter } from '@/app/navigation';
import type { AppRouter } from '@/app/router/AppRouter';
import type { RouteValue } from '@/app/router/routeValues';
import { openAppStorage, resetAppStorage } from '@/net/storage';
import { installStorageBackend, resetStorageBackend } from '@/platform/storage';
import { MemoryStorageBackend } from '@/platform/storage/fake';

import { openChatView } from './openChatView';

let calls: string[];
let undo: () => void;
let was: ReturnType<typeof appConfig>['switchStatus'];

beforeAll(async () => {
  installStorageBackend(new MemoryStorageBackend(new Map()));
  await openAppStorage();
  was = appConfig().switchStatus;
});
afterAll(() => {
  resetAppStorage();
  resetStorageBackend();
});

beforeEach(() => {
  calls = [];
  const router = {
    push: async (value: RouteValue) =>
      void calls.push(`push ${value.routeName} ${JSON.stringify(value.rawQueryParams)}`),
    removeLast: () => void calls.push('removeLast'),
  };
  undo = provideRouter(() => router as unknown as AppRouter);
});
afterEach(() => {
  undo();
  appConfig().switchStatus = was;
});

describe('opening a chat', () => {
  it('opens nothing while the messaging module is off', async () => {
    // A changed copy goes in, so the object held in `was` stays fit to restore.
    appConfig().switchStatus = was.copyWith({ im: false });
    await openChatView({ uid: 'u1' });
    expect(calls).toEqual([]);
  });

  it.each([
    [0, ['push']],
    [1, ['removeLast', 'push']],
  ])('type %i pushes the chat route with empty texts for what is missing', async (type, steps) => {
    await openChatView({ uid: 'u1', type });
    // Only the word before the first space is kept: `push ChatViewRoute {...}` becomes `push`.
    expect(calls.map((c) => c.split(' ')[0])).toEqual(steps);
    expect(calls.at(-1)).toContain('ChatViewRoute');
    expect(calls.at(-1)).toContain('"uid":"u1"');
    expect(calls.at(-1)).toContain('"gid":""');
  });
});
