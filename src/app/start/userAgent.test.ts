/*
 * Runs buildUserAgent against an installed package record and a fake device, then reads the stored
 * text back through getUserAgentText, as the function itself resolves to nothing. Package record,
 * device and text are module-wide state, so they are put back after each test and no case sees the
 * values of the one before.
 */
import { getUserAgentText, setUserAgentText } from '@/net/headers';
import * as appinfo from '@/platform/appinfo';
import { installPackageInfo } from '@/platform/appinfo';
import { installDeviceInfo, resetDeviceInfo } from '@/platform/device';
import { FakeDeviceInfo } from '@/platform/device/fake';

import { buildUserAgent } from './userAgent';

const PACKAGE = { packageName: 'com.vyx.sports', version: '2.3.1', buildNumber: '45' };

afterEach(() => {
  jest.restoreAllMocks();
  installPackageInfo(null);
  resetDeviceInfo();
  setUserAgentText('App');
});

describe('the user agent', () => {
  // In the second row the two Chinese characters go and the space after them is trimmed too: the
  // first 13 left is the release, "13 Pro" the model.
  it.each([
    [
      'a phone',
      { platformDeviceId: 'a', osRelease: '14', model: 'Pixel 8' },
      'App/2.3.1(45) (Android; 14; Pixel 8)',
    ],
    [
      'a model in Chinese',
      { platformDeviceId: 'a', osRelease: '13', model: '小米 13 Pro' },
      'App/2.3.1(45) (Android; 13; 13 Pro)',
    ],
    ['a device that tells nothing', { platformDeviceId: null }, 'App/2.3.1(45) (Android; ; )'],
    ['an unreadable device', new Error('no device'), 'App/2.3.1(45)'],
  ])('of %s is %p', async (_what, device, expected) => {
    installPackageInfo(PACKAGE);
    installDeviceInfo(new FakeDeviceInfo(device));
    await buildUserAgent();
    expect(getUserAgentText()).toBe(expected);
  });

  it('is the product token alone when the package cannot be read', async () => {
    // This throws in the first try block, so the token stored at the start stays and the device is
    // not asked for.
    jest.spyOn(appinfo, 'packageInfo').mockImplementation(() => {
      throw new Error('no package');
    });
    installDeviceInfo(new FakeDeviceInfo());
    await expect(buildUserAgent()).resolves.toBeUndefined();
    expect(getUserAgentText()).toBe('App');
  });
});
