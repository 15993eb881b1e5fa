import { createUserInfo, installUserStore, resetUserStore, UserStore, type UserInfo } from '@/account';
import {
  appConfig,
  languageOptions,
  resetAppConfig,
  type AnchorZoneEntry,
  type LanguageOption,
} from '@/app/config';
import { installSettings, resetSettings, type AppSettings } from '@/base/settings';
import { BASE64_DIGITS } from '@/base/settingsFormat';
import { DEVICE_ID_KEY, readOrCreateDeviceId, resetDeviceId } from '@/net/deviceId';
import { setUserAgentText } from '@/net/headers';
import { openAppStorage, resetAppStorage } from '@/net/storage';
import { installSecretStore, resetSecretStore } from '@/platform/securestore';
import { FakeSecretStore } from '@/platform/securestore/fake';
import { installStorageBackend, resetStorageBackend } from '@/platform/storage';

import { sharedSettings } from '../../../devserver/checks/settings';
import { MemoryStorageBackend } from '@/platform/storage/fake';

/** Token settings for tests only; unrelated to any real or development values. */
export const TEST_SETTINGS: AppSettings = {
  license: {
    cipherKey: 'T3stK3yAbcdEfgh1',
    timeOffsetMs: 86_400_000,
    alphabet: [...BASE64_DIGITS].reverse().join(''),
  },
  codeToken: { cipherKey: 'C0deT0kenTest16x' },
};

export const TEST_DEVICE_ID = '0123456789abcdef0123456789abcdef';

export type RequestContext = {
  user?: Partial<UserInfo>;
  language?: LanguageOption;
  anchorZone?: AnchorZoneEntry | null;
  stored?: Record<string, unknown>;
  settings?: AppSettings;
  userAgent?: string;
  /** The device's secret store; none by default. */
  secrets?: FakeSecretStore;
};

/**
 * What start-up sets before the first request (by default with the development settings the
 * local back end checks tokens against): settings, the open box, the device id, the
 * configuration and a registered user store. Returns the backing store of the box.
 */
export async function setUpRequestContext(context: RequestContext = {}): Promise<MemoryStorageBackend> {
  tearDownRequestContext();
  installSettings(context.settings ?? sharedSettings());
  const stored = { [DEVICE_ID_KEY]: TEST_DEVICE_ID, ...context.stored };
  const backend = new MemoryStorageBackend(
    new Map(Object.entries(stored).map(([key, value]) => [`vyx_cache/${key}`, JSON.stringify(value)])),
  );
  installStorageBackend(backend);
  // A device without a secret store unless the test gives one: the user is kept as one record.
  installSecretStore(context.secrets ?? new FakeSecretStore(false));
  await openAppStorage();
  await readOrCreateDeviceId();
  const config = appConfig();
  config.language = context.language ?? languageOptions[0]!;
  config.anchorZone = context.anchorZone ?? null;
  installUserStore(new UserStore(createUserInfo(context.user)));
  setUserAgentText(context.userAgent ?? 'App/1.0.0(1) (Android 14; Pixel 8)');
  return backend;
}

export function tearDownRequestContext(): void {
  resetSettings();
  resetAppStorage();
  resetStorageBackend();
  resetSecretStore();
  resetDeviceId();
  resetAppConfig();
  resetUserStore();
  setUserAgentText('App');
}
