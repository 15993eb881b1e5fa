import { createHash } from 'node:crypto';

import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import { bodyField, type ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { makeDevJwt } from './token';

export const ACCOUNT_LOGIN_PATH = '/business/manage/app_user/user_login';
export const PHONE_LOGIN_PATH = '/business/manage/app_user/pwd_login';
export const MY_INFO_PATH = '/business/manage/my/my_info';

const TOKEN_LIFETIME_S = 7 * 24 * 3600;

/** A user of the local back end, with the profile its "my_info" answers. */
export type DevAccount = {
  readonly uid: number;
  readonly userName: string;
  /** Plain text here; the app sends its MD5 hex. Local test accounts only. */
  readonly password: string;
  readonly nickName: string;
  readonly email: string;
  readonly countryPhone: string;
  readonly phone: string;
  readonly appNumber: string;
  readonly imToken: string;
  readonly userLevel: number;
  readonly coupon: number;
  readonly integralVal: number;
};

/** The accounts tests log in with; the first also answers for tokens renewed by the token route. */
export const DEV_ACCOUNTS: readonly DevAccount[] = [
  {
    uid: 10001,
    userName: 'vyx_demo',
    password: 'demo-pass-1',
    nickName: '演示用户',
    email: 'demo@vyx.test',
    countryPhone: '86',
    phone: '13800000001',
    appNumber: '80010001',
    imToken: 'im-10001',
    userLevel: 3,
    coupon: 2,
    integralVal: 12.5,
  },
  {
    uid: 10002,
    userName: 'vyx_second',
    password: 'demo-pass-2',
    nickName: '第二用户',
    email: 'second@vyx.test',
    countryPhone: '852',
    phone: '61000002',
    appNumber: '80010002',
    imToken: 'im-10002',
    userLevel: 1,
    coupon: 0,
    integralVal: 0,
  },
];

const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const field = (body: unknown, name: string): string => {
  const value = bodyField(body, name);
  return typeof value === 'string' ? value : '';
};

/** What "my_info" answers: the profile without the login token. */
export function profileOf(account: DevAccount): Record<string, unknown> {
  return {
    uid: account.uid,
    userId: String(account.uid),
    userName: account.userName,
    nickName: account.nickName,
    email: account.email,
    countryPhone: account.countryPhone,
    phone: account.phone,
    appNumber: account.appNumber,
    imToken: account.imToken,
    userLevel: account.userLevel,
    userGrowthValue: 0,
    coupon: account.coupon,
    integralVal: account.integralVal,
    googleNickName: '',
    appUserType: 0,
  };
}

function loginReply(account: DevAccount, ctx: ServerContext): Record<string, unknown> {
  const now = Math.floor(ctx.now() / 1000);
  const token = makeDevJwt({ sub: String(account.uid), iat: now, exp: now + TOKEN_LIFETIME_S });
  return { ...profileOf(account), token, loginTime: new Date(ctx.now()).toISOString() };
}

/** The account a bearer token was issued to; the token route's renewals belong to the first. */
export function accountOfToken(authorization: unknown): DevAccount | null {
  if (typeof authorization !== 'string') return null;
  const payload = authorization.trim().split('.')[1];
  if (payload === undefined) return null;
  let sub: unknown;
  try {
    sub = (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { sub?: unknown }).sub;
  } catch {
    return null;
  }
  if (sub === 'dev-user') return DEV_ACCOUNTS[0] ?? null;
  return DEV_ACCOUNTS.find((a) => String(a.uid) === sub) ?? null;
}

function passwordMatches(account: DevAccount | undefined, req: ApiRequest): account is DevAccount {
  return account !== undefined && field(req.body, 'password') === md5Hex(account.password);
}

export function register(router: Router, ctx: ServerContext): void {
  router.post(ACCOUNT_LOGIN_PATH, (req) => {
    const name = field(req.body, 'userName');
    const account = DEV_ACCOUNTS.find((a) => a.userName === name || a.email === name);
    if (!passwordMatches(account, req)) return apiError(2018, '用户名不存在或密码不正确');
    return loginReply(account, ctx);
  });
  router.post(PHONE_LOGIN_PATH, (req) => {
    const phone = field(req.body, 'phone');
    const code = field(req.body, 'countryPhone');
    const account = DEV_ACCOUNTS.find((a) => a.phone === phone && a.countryPhone === code);
    if (!passwordMatches(account, req)) return apiError(2015, '手机号不存在或密码不正确');
    return loginReply(account, ctx);
  });
  router.post(MY_INFO_PATH, (req) => {
    const account = accountOfToken(req.headers.authorization);
    return account ? profileOf(account) : apiError(403, 'not logged in');
  });
}
