import { DEV_ACCOUNTS, profileOf } from '../../../devserver/routes/account';
import { makeDevJwt } from '../../../devserver/routes/token';

import { createUserInfo } from '../userInfo';
import { UserStore } from '../userStore';
import { installUserStore } from '../userStoreSlot';

/** Tests: the local back end's seeded account signed in, its store holding what "my_info" answers. */
export function signInAsSeeded(userName: string): void {
  const account = DEV_ACCOUNTS.find((a) => a.userName === userName);
  if (!account) throw new Error(`no seeded account ${userName}`);
  installUserStore(
    new UserStore(
      createUserInfo({
        ...(profileOf(account) as Record<string, string>),
        userId: String(account.uid),
        token: makeDevJwt({ sub: String(account.uid) }),
      }),
    ),
  );
}
