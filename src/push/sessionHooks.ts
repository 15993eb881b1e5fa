import { installUserSessionHooks } from '@/account';
import { appConfig } from '@/app/config';

import { uploadPushToken } from './uploadPushToken';

/** After the user store has stored a merged user, the token goes up for that user. */
export function installPushSessionHooks(): () => void {
  return installUserSessionHooks({ uploadPushToken: () => uploadPushToken(appConfig()) });
}
