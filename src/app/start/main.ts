import { UserStore } from '@/account';
import { installAccountEffects } from '@/account/accountEffects';
import { appConfig } from '@/app/config';
import { languageOptions } from '@/app/config/languages';
import { logError } from '@/app/log';
import { readOrCreateDeviceId } from '@/net/deviceId';
import { setUserAgentText } from '@/net/headers';
import { openAppStorage } from '@/net/storage';
import { registerUserStore } from '@/net/token';
import { packageInfo } from '@/platform/appinfo';

/**
 * The steps before the root view: the key-value box, the device id, the language and the user
 * agent. The box and the device id are required; without them the app cannot run.
 */
export async function runMain(): Promise<void> {
  await openAppStorage();
  await readOrCreateDeviceId();
  try {
    const pkg = packageInfo();
    setUserAgentText(`${pkg.packageName}/${pkg.version}`);
  } catch (error) {
    logError('user agent', error);
  }
  const fallback = languageOptions[0];
  if (fallback) appConfig().language = fallback;
  installAccountEffects();
  // The user of the last run comes back from the box; the token is kept fresh from here on.
  registerUserStore(new UserStore());
}
