import { setLogSink } from '@/base/log';

import { createPlatformCloudPush } from './impl.native';

// The library's switch that makes it post the device token and an installation id to its
// maker's server on every start and token change.
const mockServerRegistration = jest.fn(async (_enabled: boolean) => undefined);

jest.mock('expo-notifications', () => ({
  setAutoServerRegistrationEnabledAsync: (enabled: boolean) => mockServerRegistration(enabled),
}));

beforeEach(() => mockServerRegistration.mockClear());

it('never lets the library register the device with an outside server, and clears an old registration once', async () => {
  const push = createPlatformCloudPush();
  await push.setAutoInit(true);
  await push.setAutoInit(true);
  expect(mockServerRegistration.mock.calls).toEqual([[false]]);
});

it('starts push even where the library cannot clear the registration, and logs it', async () => {
  const logs: string[] = [];
  setLogSink((_level, line) => logs.push(line));
  try {
    mockServerRegistration.mockRejectedValueOnce(new Error('ServerRegistrationModule unavailable'));
    await expect(createPlatformCloudPush().setAutoInit(true)).resolves.toBeUndefined();
    expect(logs).toEqual([expect.stringContaining('ServerRegistrationModule unavailable')]);
  } finally {
    setLogSink(null);
  }
});
