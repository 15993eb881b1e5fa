/*
 * Feeds readApkInfo raw answers, then drives the channel-backed app control against a
 * FakeNativeSide and checks both the results and the calls that reached it. The channels are reset
 * after each test, so one test's registry does not carry over to the next.
 */
import { installChannels, NATIVE_CHANNELS, resetChannels } from '@/platform/channels';
import { FakeNativeSide } from '@/platform/channels/fake';

import { createChannelAppControl, readApkInfo } from './channel';

afterEach(() => resetChannels());

// A missing or empty package name voids the whole answer, while an unreadable version only becomes
// 0: ' 59 ' passes with its spaces, 'v60' does not.
it.each([
  [
    { packageName: 'com.a', versionCode: 58 },
    { packageName: 'com.a', versionCode: 58 },
  ],
  [
    { packageName: 'com.a', versionCode: 58.9 },
    { packageName: 'com.a', versionCode: 58 },
  ],
  [
    { packageName: 'com.a', versionCode: ' 59 ' },
    { packageName: 'com.a', versionCode: 59 },
  ],
  [
    { packageName: 'com.a', versionCode: 'v60' },
    { packageName: 'com.a', versionCode: 0 },
  ],
  [{ packageName: '', versionCode: 58 }, null],
  [{ versionCode: 58 }, null],
  ['com.a', null],
  [null, null],
])('reads the package answer %j as %j', (answer, info) => {
  expect(readApkInfo(answer)).toEqual(info);
});

it('asks the native side by path and by name, and fails where it has no helpers', async () => {
  const native = new FakeNativeSide()
    .answer(NATIVE_CHANNELS.appControl, 'getApkInfo', () => ({ packageName: 'com.a', versionCode: 3 }))
    .answer(NATIVE_CHANNELS.appControl, 'getInstalledPackageInfo', () => null);
  installChannels(native.registry);
  const control = createChannelAppControl();
  await expect(control.getApkInfo('/tmp/a.apk')).resolves.toEqual({ packageName: 'com.a', versionCode: 3 });
  await expect(control.getInstalledPackageInfo('com.a')).resolves.toBeNull();
  // No answer is registered for restartApp, so the call rejects; it is still recorded below, with
  // null for its absent arguments.
  await expect(control.restartApp()).rejects.toThrow('not available');
  expect(native.calls.map((c) => [c.method, c.args])).toEqual([
    ['getApkInfo', { path: '/tmp/a.apk' }],
    ['getInstalledPackageInfo', { packageName: 'com.a' }],
    ['restartApp', null],
  ]);
});
