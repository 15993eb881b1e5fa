import type { ServerContext } from '../context';
import { apiError, Reply } from '../http/envelope';
import { bodyField, type ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import {
  accountOfToken,
  knownAccounts,
  passwordDigestOf,
  unlinkedGoogleTokens,
  type DevAccount,
} from './account';
import { accountCodes } from './accountCodes';

export const CHANGE_EMAIL_PATH = '/business/manage/app_user/user_change_email';
export const CANCEL_EMAIL_PATH = '/business/manage/app_user/user_cancel_email';
export const CHANGE_PASSWORD_PATH = '/business/manage/app_user/change_password';
export const BIND_GOOGLE_PATH = '/business/manage/app_user/user_band_google';
export const UNBIND_GOOGLE_PATH = '/business/manage/app_user/user_un_band_google';
export const LOGOFF_STATE_PATH = '/business/user/logoff/state';
export const LOGOFF_APPLY_PATH = '/business/user/logoff/apply';

/** The e-mail code "type" of binding or changing an address. */
export const BIND_EMAIL_CODE_TYPE = 3;
const MD5_HEX = /^[0-9a-f]{32}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/;
const FAKE_GOOGLE_TOKEN = /^fake-google-id-token-(\d{1,6})$/;

const text = (body: unknown, name: string): string => {
  const value = bodyField(body, name);
  return typeof value === 'string' ? value : '';
};

/** These routes report success as code 0. */
const codeZero = () => new Reply(200, { code: 0, msg: 'success', success: true, data: null });
const onlyLogin = () => apiError(4007, 'the only way left to sign in');

/** A pending application to delete an account: when it was made, in whole seconds. */
type LogoffApplication = { readonly reason: string; readonly appliedTime: number };

const applications = new WeakMap<ServerContext['admin'], Map<number, LogoffApplication>>();

/** The deletion applications of this server since its last reset, by uid. */
export function logoffApplications(ctx: ServerContext): Map<number, LogoffApplication> {
  let map = applications.get(ctx.admin);
  if (!map) {
    const made = new Map<number, LogoffApplication>();
    ctx.admin.onReset(() => made.clear());
    applications.set(ctx.admin, made);
    map = made;
  }
  return map;
}

function edit(ctx: ServerContext, account: DevAccount, fields: Partial<DevAccount>): void {
  // A Google link the user removed or replaced signs in to no one any more.
  const linked = account.googleIdToken;
  if (linked !== undefined && 'googleIdToken' in fields && fields.googleIdToken !== linked)
    unlinkedGoogleTokens(ctx).add(linked);
  accountCodes(ctx).edited.set(account.uid, { ...account, ...fields });
}

const hasPhone = (a: DevAccount) => a.phone !== '';
const hasGoogle = (a: DevAccount) => (a.googleNickName ?? '') !== '';

function changeEmail(ctx: ServerContext, account: DevAccount, body: unknown): unknown {
  const email = text(body, 'email');
  const code = text(body, 'code');
  if (!EMAIL.test(email)) return apiError(400, 'a valid email is required');
  const holder = knownAccounts(ctx).find((a) => a.email === email);
  if (holder && holder.uid !== account.uid) return apiError(4001, '该邮箱已被其他账号绑定');
  const codes = accountCodes(ctx);
  const sent = codes.emailCodes.get(email);
  if (sent === undefined || sent !== code || codes.emailCodeTypes.get(email) !== BIND_EMAIL_CODE_TYPE) {
    return apiError(4006, '验证码错误');
  }
  codes.emailCodes.delete(email);
  edit(ctx, account, { email });
  return codeZero();
}

function changePassword(ctx: ServerContext, account: DevAccount, body: unknown): unknown {
  const oldPassword = text(body, 'oldPassword');
  const password = text(body, 'password');
  if (!MD5_HEX.test(oldPassword) || !MD5_HEX.test(password)) {
    return apiError(400, 'MD5 digests of both passwords are required');
  }
  if (oldPassword !== passwordDigestOf(ctx, account)) {
    return apiError(2028, '旧密码和该账号不一致,请输入正确后再次尝试');
  }
  accountCodes(ctx).passwordDigests.set(account.uid, password);
  return null;
}

/** The fake client's Google accounts are "Google <n>", as the app's fake names them. */
function bindGoogle(ctx: ServerContext, account: DevAccount, body: unknown): unknown {
  const idToken = text(body, 'idToken');
  const n = FAKE_GOOGLE_TOKEN.exec(idToken)?.[1];
  if (n === undefined) return apiError(5001, 'google account not known');
  const holder = knownAccounts(ctx).find((a) => a.googleIdToken === idToken);
  if (holder && holder.uid !== account.uid) return apiError(5002, '当前谷歌账号已被其他用户绑定');
  edit(ctx, account, { googleNickName: `Google ${n}`, googleIdToken: idToken });
  return codeZero();
}

/**
 * Account and security routes of the signed-in user: e-mail, password, Google, and the
 * application to delete the account. A way to sign in cannot be removed when it is the last
 * one besides the user name: 4007.
 */
export function register(router: Router, ctx: ServerContext): void {
  const signedIn =
    (path: string, handle: (account: DevAccount, req: ApiRequest) => unknown, method: 'get' | 'post') =>
    (req: ApiRequest) => {
      if (method === 'post') accountCodes(ctx).record(path, req.body);
      const account = accountOfToken(req.headers.authorization, ctx);
      return account ? handle(account, req) : apiError(403, 'not logged in');
    };
  const post = (path: string, handle: (account: DevAccount, req: ApiRequest) => unknown) =>
    router.post(path, signedIn(path, handle, 'post'));

  post(CHANGE_EMAIL_PATH, (account, req) => changeEmail(ctx, account, req.body));
  post(CANCEL_EMAIL_PATH, (account) => {
    if (account.email === '') return codeZero();
    if (!hasPhone(account) && !hasGoogle(account)) return onlyLogin();
    edit(ctx, account, { email: '' });
    return codeZero();
  });
  post(CHANGE_PASSWORD_PATH, (account, req) => changePassword(ctx, account, req.body));
  post(BIND_GOOGLE_PATH, (account, req) => bindGoogle(ctx, account, req.body));
  post(UNBIND_GOOGLE_PATH, (account) => {
    if (!hasGoogle(account)) return codeZero();
    if (!hasPhone(account)) return onlyLogin();
    edit(ctx, account, { googleNickName: '', googleIdToken: undefined });
    return codeZero();
  });
  router.get(
    LOGOFF_STATE_PATH,
    signedIn(
      LOGOFF_STATE_PATH,
      (account) => {
        const application = logoffApplications(ctx).get(account.uid);
        return application
          ? { applied: true, appliedTime: application.appliedTime }
          : { applied: false, appliedTime: 0 };
      },
      'get',
    ),
  );
  post(LOGOFF_APPLY_PATH, (account, req) => {
    const reason = text(req.body, 'reason').trim();
    if (reason === '') return apiError(400, 'a reason is required');
    logoffApplications(ctx).set(account.uid, { reason, appliedTime: Math.floor(ctx.now() / 1000) });
    return null;
  });
}
