/**
 * The analytics SDKs' app keys: values of the build, not of the user, named by
 * EXPO_PUBLIC_VYX_UMENG_ANDROID_KEY, EXPO_PUBLIC_VYX_UMENG_IOS_KEY and
 * EXPO_PUBLIC_VYX_BAIDU_MTJ_KEY. A build that names none starts no SDK.
 */
export type AnalyticsSettings = {
  readonly umengAndroidKey: string;
  readonly umengIosKey: string;
  readonly baiduAppKey: string;
};

export function analyticsSettings(): AnalyticsSettings {
  return {
    umengAndroidKey: process.env.EXPO_PUBLIC_VYX_UMENG_ANDROID_KEY?.trim() ?? '',
    umengIosKey: process.env.EXPO_PUBLIC_VYX_UMENG_IOS_KEY?.trim() ?? '',
    baiduAppKey: process.env.EXPO_PUBLIC_VYX_BAIDU_MTJ_KEY?.trim() ?? '',
  };
}
