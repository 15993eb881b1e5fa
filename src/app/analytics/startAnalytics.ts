import { analyticsConsent } from '@/app/consent/consentRequired';
import { logDebug } from '@/base/log';
import { methodChannel, NATIVE_CHANNELS } from '@/platform/channels';

import { analyticsSettings, type AnalyticsSettings } from './analyticsSettings';

/** The channel of the general analytics SDK's own platform code. */
export const UMENG_CHANNEL = 'jupball/umeng_sdk';
const BAIDU_CHANNEL_NAME = 'default';
const UMENG_CHANNEL_NAME = '1';

async function quietly(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    // The app runs without analytics where the native side lacks it (the browser among them).
  }
}

/**
 * Tells the SDK the consent as it stands, then starts it with manual page collection. The
 * consent reported is the one the user gave: where none was asked, it says so rather than
 * reporting an agreement.
 */
export async function startAnalyticsSdks(settings: AnalyticsSettings = analyticsSettings()): Promise<void> {
  const consent = analyticsConsent();
  await quietly(() =>
    methodChannel(NATIVE_CHANNELS.appControl).invokeMethod('submitUmengPolicyGrantResult', {
      agreed: consent.agreed,
      asked: consent.asked,
    }),
  );
  if (settings.umengAndroidKey === '' && settings.umengIosKey === '') {
    logDebug('analytics: no app key in this build');
    return;
  }
  const sdk = methodChannel(UMENG_CHANNEL);
  await quietly(() =>
    sdk.invokeMethod('initCommon', {
      androidKey: settings.umengAndroidKey,
      iosKey: settings.umengIosKey,
      channel: UMENG_CHANNEL_NAME,
    }),
  );
  void quietly(() => sdk.invokeMethod('setPageCollectionModeManual'));
}

export async function startBaiduAnalytics(settings: AnalyticsSettings = analyticsSettings()): Promise<void> {
  if (settings.baiduAppKey === '') return;
  await quietly(() =>
    methodChannel(NATIVE_CHANNELS.analytics).invokeMethod('init', {
      appKey: settings.baiduAppKey,
      channel: BAIDU_CHANNEL_NAME,
    }),
  );
}
