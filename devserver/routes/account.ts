import { createHash } from 'node:crypto';

import type { ServerContext } from '../context';
import { apiError, Reply } from '../http/envelope';
import { bodyField, type ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { accountCodes, phoneKey } from './accountCodes';
import { profileEdits } from './profileEdits';
import { devJwtClaims, hasTokenEnded, makeDevJwt } from './token';
import { centreProfile, recordLogin } from './userCentre';

export const ACCOUNT_LOGIN_PATH = '/business/manage/app_user/user_login';
export const PHONE_LOGIN_PATH = '/business/manage/app_user/pwd_login';
export const MY_INFO_PATH = '/business/manage/my/my_info';
export const CODE_LOGIN_PATH = '/business/manage/app_user/phone_login';
export const GOOGLE_LOGIN_PATH = '/business/manage/app_user/google_login';
export const CODE_TOKEN_PATH = '/business/manage/app_user/code_token';
export const PHONE_CODE_PATH = '/business/manage/app_user/get_phone_code';
export const EMAIL_CODE_PATH = '/business/manage/app_user/send/email/code';
/** The ID tokens of the app's fake Google client, "fake-google-id-token-<n>", belong to the n-th account. */
export const FAKE_GOOGLE_TOKEN_PREFIX = 'fake-google-id-token-';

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
  readonly integralVal: number;
  /** An account whose logins need the extra security code ("googleQrCode"). */
  readonly securityCode?: string;
  /** A number given but never proven with an SMS code; `phone` is then empty. */
  readonly notVerifiedPhone?: string;
  readonly notVerifiedCountryPhone?: string;
  /** The display name of the bound Google account; empty or absent when none is bound. */
  readonly googleNickName?: string;
  /** The Google ID token the bound account signs in with. */
  readonly googleIdToken?: string;
  /** 2 for an anchor; 0 when absent. */
  readonly appUserType?: number;
};

/** The accounts tests log in with. */
export const DEV_ACCOUNTS: readonly DevAccount[] = [
  {
    uid: 10001,
    userName: 'vyxdemo1',
    password: 'demopass1',
    nickName: '演示用户',
    email: 'demo@vyx.test',
    countryPhone: '86',
    phone: '13800000001',
    appNumber: '80010001',
    imToken: 'im-10001',
    userLevel: 3,
    integralVal: 12.5,
  },
  {
    uid: 10002,
    userName: 'vyxsecond2',
    password: 'demopass2',
    nickName: '第二用户',
    email: 'second@vyx.test',
    countryPhone: '852',
    phone: '61000002',
    appNumber: '80010002',
    imToken: 'im-10002',
    userLevel: 1,
    integralVal: 0,
  },
  {
    uid: 10003,
    userName: 'vyxguard3',
    password: 'guardpass3',
    nickName: '安全码用户',
    email: 'guarded@vyx.test',
    countryPhone: '86',
    phone: '13800000003',
    appNumber: '80010003',
    imToken: 'im-10003',
    userLevel: 2,
    integralVal: 0,
    securityCode: '1234',
  },
  {
    uid: 10004,
    userName: 'vyxpending4',
    password: 'pendpass4',
    nickName: '待验证用户',
    email: '',
    countryPhone: '',
    phone: '',
    notVerifiedPhone: '13800000004',
    notVerifiedCountryPhone: '86',
    appNumber: '80010004',
    imToken: 'im-10004',
    userLevel: 0,
    integralVal: 0,
  },
  {
    uid: 10005,
    userName: 'vyxmail5',
    password: 'mailpass5',
    nickName: '邮箱用户',
    email: 'mailonly@vyx.test',
    countryPhone: '',
    phone: '',
    appNumber: '80010005',
    imToken: 'im-10005',
    userLevel: 0,
    integralVal: 0,
  },
  {
    uid: 10006,
    userName: 'vyxgoogle6',
    password: 'googlepass6',
    nickName: '谷歌用户',
    email: '',
    countryPhone: '',
    phone: '',
    googleNickName: 'Google 6',
    googleIdToken: 'fake-google-id-token-6',
    appNumber: '80010006',
    imToken: 'im-10006',
    userLevel: 0,
    integralVal: 0,
  },
  {
    uid: 10007,
    userName: 'vyxanchor7',
    password: 'anchorpass7',
    nickName: '主播小七',
    email: 'anchor@vyx.test',
    countryPhone: '86',
    phone: '13800000007',
    appNumber: '80010007',
    imToken: 'im-10007',
    userLevel: 5,
    integralVal: 0,
    appUserType: 2,
  },
  {
    // The anchor of the seeded live house 930001: the room's detail names this account number.
    uid: 10008,
    userName: 'vyxhost1',
    password: 'hostpass1',
    nickName: '主播一号',
    email: 'host1@vyx.test',
    countryPhone: '86',
    phone: '13800000008',
    appNumber: '80930001',
    imToken: 'im-10008',
    userLevel: 6,
    integralVal: 0,
    appUserType: 2,
  },
  {
    // A super administrator: manages every live room.
    uid: 10009,
    userName: 'vyxadmin9',
    password: 'adminpass9',
    nickName: '超级管理',
    email: 'admin9@vyx.test',
    countryPhone: '86',
    phone: '13800000009',
    appNumber: '80010009',
    imToken: 'im-10009',
    userLevel: 8,
    integralVal: 0,
    appUserType: 6,
  },
];

const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const field = (body: unknown, name: string): string => {
  const value = bodyField(body, name);
  return typeof value === 'string' ? value : '';
};

/** What "my_info" answers: the profile without the login token, with the user's own edits when given. */
export function profileOf(account: DevAccount, ctx?: ServerContext): Record<string, unknown> {
  const edited = ctx ? profileEdits(ctx).get(account.uid) : undefined;
  return {
    uid: account.uid,
    userId: String(account.uid),
    userName: account.userName,
    nickName: edited?.nickName ?? account.nickName,
    userImage: edited?.userImage ?? '',
    email: account.email,
    // The calling code comes only with a verified number: the app takes one as the end of a
    // pending verification.
    countryPhone: account.phone === '' ? null : account.countryPhone,
    phone: account.phone,
    notVerifiedPhone: account.notVerifiedPhone ?? '',
    notVerifiedCountryPhone: account.notVerifiedCountryPhone ?? '',
    appNumber: account.appNumber,
    imToken: account.imToken,
    userLevel: account.userLevel,
    integralVal: account.integralVal,
    googleNickName: account.googleNickName ?? '',
    appUserType: account.appUserType ?? 0,
  };
}

function loginReply(account: DevAccount, ctx: ServerContext): Record<string, unknown> {
  const now = Math.floor(ctx.now() / 1000);
  const token = makeDevJwt({ sub: String(account.uid), iat: now, exp: now + TOKEN_LIFETIME_S });
  recordLogin(ctx, account);
  return {
    ...profileOf(account, ctx),
    ...centreProfile(ctx, account),
    token,
    loginTime: new Date(ctx.now()).toISOString(),
  };
}

/** The seeded accounts, then those registered on this server since its last reset. */
export function knownAccounts(ctx: ServerContext): readonly DevAccount[] {
  const codes = accountCodes(ctx);
  return [...DEV_ACCOUNTS, ...codes.registered].map((a) => codes.edited.get(a.uid) ?? a);
}

const unlinkedGoogle = new WeakMap<ServerContext['admin'], Set<string>>();

/**
 * The Google ID tokens whose link an account removed on this server since its last reset: a
 * fake one no longer signs in to the account of its number.
 */
export function unlinkedGoogleTokens(ctx: ServerContext): Set<string> {
  let tokens = unlinkedGoogle.get(ctx.admin);
  if (!tokens) {
    const made = new Set<string>();
    ctx.admin.onReset(() => made.clear());
    unlinkedGoogle.set(ctx.admin, made);
    tokens = made;
  }
  return tokens;
}

/**
 * The account a bearer token was issued to. Only tokens this server signed count: an altered or
 * hand-made one names nobody; accounts registered on this server are found as well as the
 * seeded ones.
 */
export function accountOfToken(authorization: unknown, ctx: ServerContext): DevAccount | null {
  const sub = devJwtClaims(authorization)?.sub;
  return knownAccounts(ctx).find((a) => String(a.uid) === sub) ?? null;
}

/**
 * The answer to a request whose token this server signed for one of its accounts but whose time
 * is up: code 403, which the app takes for an expired login. Undefined for a live token, and for
 * no token or an unknown one, which each route answers as it answers a guest.
 */
export function endedLoginReply(authorization: unknown, ctx: ServerContext): Reply | undefined {
  const claims = devJwtClaims(authorization);
  if (claims === null || !hasTokenEnded(claims, ctx)) return undefined;
  return accountOfToken(authorization, ctx) ? apiError(403, 'not logged in') : undefined;
}

/** The MD5 hex of the account's password now: a reset or a registration set it, else the seeded one. */
export function passwordDigestOf(ctx: ServerContext, account: DevAccount): string {
  return accountCodes(ctx).passwordDigests.get(account.uid) ?? md5Hex(account.password);
}

/** 6001 asks for the security code, 6002 refuses a wrong one; null lets the login through. */
function securityCheck(account: DevAccount, req: ApiRequest): Reply | null {
  if (account.securityCode === undefined) return null;
  const given = field(req.body, 'googleQrCode');
  if (given === '') return apiError(6001, '请输入安全码');
  return given === account.securityCode ? null : apiError(6002, '安全码错误');
}

/** The account of the body's "countryPhone" and "phone". */
export function accountOfPhone(ctx: ServerContext, body: unknown): DevAccount | undefined {
  const phone = field(body, 'phone');
  const code = field(body, 'countryPhone');
  return knownAccounts(ctx).find((a) => a.phone === phone && a.countryPhone === code);
}

/** The reply of a successful login or registration: the profile with a fresh token. */
export function loginReplyOf(account: DevAccount, ctx: ServerContext): Record<string, unknown> {
  return loginReply(account, ctx);
}

export function register(router: Router, ctx: ServerContext): void {
  const codes = () => accountCodes(ctx);
  const byPhone = (req: ApiRequest) => accountOfPhone(ctx, req.body);
  const passwordMatches = (account: DevAccount | undefined, req: ApiRequest): account is DevAccount =>
    account !== undefined && field(req.body, 'password') === passwordDigestOf(ctx, account);
  const login = (account: DevAccount, req: ApiRequest) =>
    securityCheck(account, req) ?? loginReply(account, ctx);

  router.post(ACCOUNT_LOGIN_PATH, (req) => {
    codes().record(ACCOUNT_LOGIN_PATH, req.body);
    const name = field(req.body, 'userName');
    const account = knownAccounts(ctx).find(
      (a) => a.userName === name || (a.email !== '' && a.email === name),
    );
    if (!passwordMatches(account, req)) return apiError(2018, '用户名不存在或密码不正确');
    return login(account, req);
  });
  router.post(PHONE_LOGIN_PATH, (req) => {
    codes().record(PHONE_LOGIN_PATH, req.body);
    const account = byPhone(req);
    if (account === undefined) return apiError(2021, '该手机尚未注册，请先注册');
    if (!passwordMatches(account, req)) return apiError(2015, '手机号不存在或密码不正确');
    return login(account, req);
  });
  router.post(CODE_LOGIN_PATH, (req) => {
    codes().record(CODE_LOGIN_PATH, req.body);
    const account = byPhone(req);
    if (account === undefined) return apiError(2021, '该手机尚未注册，请先注册');
    const key = phoneKey(account.countryPhone, account.phone);
    const sent = codes().phoneCodes.get(key);
    if (sent === undefined || sent !== field(req.body, 'phoneCode')) {
      return apiError(2022, '短信验证码不正确或已过期');
    }
    const check = securityCheck(account, req);
    if (check) return check;
    codes().phoneCodes.delete(key);
    return loginReply(account, ctx);
  });
  router.post(GOOGLE_LOGIN_PATH, (req) => {
    codes().record(GOOGLE_LOGIN_PATH, req.body);
    const token = field(req.body, 'idToken');
    const n =
      token.startsWith(FAKE_GOOGLE_TOKEN_PREFIX) && !unlinkedGoogleTokens(ctx).has(token)
        ? Number(token.slice(FAKE_GOOGLE_TOKEN_PREFIX.length))
        : 0;
    const bound = knownAccounts(ctx).find((a) => a.googleIdToken === token);
    const account = bound ?? (Number.isSafeInteger(n) && n >= 1 ? DEV_ACCOUNTS[n - 1] : undefined);
    return account ? loginReply(account, ctx) : apiError(5001, 'google account not registered');
  });
  router.post(CODE_TOKEN_PATH, () => codes().issueToken());
  router.post(PHONE_CODE_PATH, (req) => {
    codes().record(PHONE_CODE_PATH, req.body);
    if (!codes().redeemToken(field(req.body, 'token'))) return apiError(400, 'invalid code token');
    const phone = field(req.body, 'phone');
    const countryPhone = field(req.body, 'countryPhone');
    const type = bodyField(req.body, 'phoneMessageType');
    if (phone === '' || countryPhone === '' || typeof type !== 'number') {
      return apiError(400, 'phone, countryPhone and phoneMessageType are required');
    }
    const key = phoneKey(countryPhone, phone);
    codes().phoneCodes.set(key, codes().newCode(key));
    return null;
  });
  router.post(EMAIL_CODE_PATH, (req) => {
    codes().record(EMAIL_CODE_PATH, req.body);
    const email = field(req.body, 'email');
    if (!/^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/.test(email)) return apiError(4002, '邮箱不存在');
    codes().emailCodes.set(email, codes().newCode(email));
    codes().emailCodeTypes.set(email, bodyField(req.body, 'type'));
    // The e-mail route reports its success as code 0.
    return new Reply(200, { code: 0, msg: 'success', success: true, data: null });
  });
  router.post(MY_INFO_PATH, (req) => {
    const account = accountOfToken(req.headers.authorization, ctx);
    return account
      ? { ...profileOf(account, ctx), ...centreProfile(ctx, account) }
      : apiError(403, 'not logged in');
  });
}
