import type { ServerContext } from '../context';
import { apiError, Reply } from '../http/envelope';
import { bodyField, type ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { accountOfPhone, accountOfToken, knownAccounts, loginReplyOf, type DevAccount } from './account';
import { accountCodes, phoneKey } from './accountCodes';

export const REGISTER_PATH = '/business/manage/app_user/reg';
export const EMAIL_REGISTER_PATH = '/business/manage/app_user/user_email_reg';
export const FORGET_FIRST_PATH = '/business/manage/app_user/forget_password_first';
export const FORGET_SECOND_PATH = '/business/manage/app_user/forget_password_second';
export const FORGET_EMAIL_CHECK_PATH = '/business/manage/app_user/forget_email_check';
export const FORGET_EMAIL_PATH = '/business/manage/app_user/forget_email';
export const CHANGE_PHONE_PATH = '/business/manage/app_user/user_change_phone';

/** Registered accounts take uids from here on. */
const FIRST_REGISTERED_UID = 20001;
const MD5_HEX = /^[0-9a-f]{32}$/;

const text = (body: unknown, name: string): string => {
  const value = bodyField(body, name);
  return typeof value === 'string' ? value : '';
};

/** Success reported as code 0, as these routes of the real back end do. */
const codeZero = (data: unknown = null) => new Reply(200, { code: 0, msg: 'success', success: true, data });

const wrongSms = () => apiError(2022, '短信验证码不正确或已过期');
const wrongEmailCode = () => apiError(4006, '验证码错误');

function newAccount(
  ctx: ServerContext,
  fields: { userName: string; email: string; countryPhone: string; phone: string },
): DevAccount {
  const codes = accountCodes(ctx);
  const uid = FIRST_REGISTERED_UID + codes.registered.length;
  const account: DevAccount = {
    uid,
    userName: fields.userName,
    // Registered accounts keep only the digest the app sent (`passwordDigests`).
    password: '',
    nickName: fields.userName,
    email: fields.email,
    countryPhone: fields.countryPhone,
    phone: fields.phone,
    appNumber: String(80020000 + (uid - FIRST_REGISTERED_UID)),
    imToken: `im-${uid}`,
    userLevel: 0,
    integralVal: 0,
  };
  codes.registered.push(account);
  return account;
}

/** The last SMS code sent to the body's phone matches its "phoneCode". */
function smsCodeMatches(ctx: ServerContext, body: unknown): boolean {
  const sent = accountCodes(ctx).phoneCodes.get(phoneKey(text(body, 'countryPhone'), text(body, 'phone')));
  return sent !== undefined && sent === text(body, 'phoneCode');
}

function emailCodeMatches(ctx: ServerContext, email: string, code: string): boolean {
  const sent = accountCodes(ctx).emailCodes.get(email);
  return sent !== undefined && sent === code;
}

const nameTaken = (ctx: ServerContext, name: string) => knownAccounts(ctx).some((a) => a.userName === name);
const accountOfEmail = (ctx: ServerContext, email: string) =>
  email === '' ? undefined : knownAccounts(ctx).find((a) => a.email === email);

function registerByPhone(req: ApiRequest, ctx: ServerContext): unknown {
  const body = req.body;
  const userName = text(body, 'userName');
  const password = text(body, 'password');
  const phone = text(body, 'phone');
  const countryPhone = text(body, 'countryPhone');
  if (userName === '' || phone === '' || countryPhone === '' || !MD5_HEX.test(password)) {
    return apiError(400, 'userName, phone, countryPhone and an MD5 password are required');
  }
  if (accountOfPhone(ctx, body)) return apiError(2014, '手机号已注册,请直接登录');
  if (nameTaken(ctx, userName)) return apiError(2009, '用户名已存在');
  // The first attempt only asks whether the form is acceptable; the app then sends the SMS code.
  if (text(body, 'phoneCode') === '') return codeZero();
  if (!smsCodeMatches(ctx, body)) return wrongSms();
  accountCodes(ctx).phoneCodes.delete(phoneKey(countryPhone, phone));
  const account = newAccount(ctx, { userName, email: '', countryPhone, phone });
  accountCodes(ctx).passwordDigests.set(account.uid, password);
  return loginReplyOf(account, ctx);
}

function registerByEmail(req: ApiRequest, ctx: ServerContext): unknown {
  const body = req.body;
  const userName = text(body, 'username');
  const email = text(body, 'email');
  const password = text(body, 'password');
  if (userName === '' || email === '' || !MD5_HEX.test(password)) {
    return apiError(400, 'username, email and an MD5 password are required');
  }
  if (accountOfEmail(ctx, email)) return apiError(4001, '该邮箱已被其他账号绑定');
  if (nameTaken(ctx, userName)) return apiError(2009, '用户名已存在');
  if (!emailCodeMatches(ctx, email, text(body, 'code'))) return wrongEmailCode();
  accountCodes(ctx).emailCodes.delete(email);
  const account = newAccount(ctx, { userName, email, countryPhone: '', phone: '' });
  accountCodes(ctx).passwordDigests.set(account.uid, password);
  return loginReplyOf(account, ctx);
}

/** The account a phone reset is for, or the reply refusing it. */
function phoneResetAccount(req: ApiRequest, ctx: ServerContext): DevAccount | Reply {
  const account = accountOfPhone(ctx, req.body);
  if (!account) return apiError(2027, '该手机号未绑定账号');
  return smsCodeMatches(ctx, req.body) ? account : wrongSms();
}

function emailResetAccount(req: ApiRequest, ctx: ServerContext): DevAccount | Reply {
  const email = text(req.body, 'email');
  const account = accountOfEmail(ctx, email);
  if (!account) return apiError(4002, '邮箱不存在');
  return emailCodeMatches(ctx, email, text(req.body, 'code')) ? account : wrongEmailCode();
}

function setPassword(req: ApiRequest, ctx: ServerContext, account: DevAccount): Reply | null {
  const password = text(req.body, 'password');
  if (!MD5_HEX.test(password)) return apiError(400, 'an MD5 password is required');
  accountCodes(ctx).passwordDigests.set(account.uid, password);
  return null;
}

/** Binds the body's number to the signed-in user once its SMS code is right; code 0 says bound. */
function changePhone(req: ApiRequest, ctx: ServerContext): unknown {
  const account = accountOfToken(req.headers.authorization, ctx);
  if (!account) return apiError(403, 'not logged in');
  const phone = text(req.body, 'phone');
  const countryPhone = text(req.body, 'countryPhone');
  if (phone === '' || countryPhone === '') return apiError(400, 'phone and countryPhone are required');
  const holder = accountOfPhone(ctx, req.body);
  if (holder && holder.uid !== account.uid) return apiError(2025, '该手机号码已被其他账号绑定');
  if (!smsCodeMatches(ctx, req.body)) return wrongSms();
  accountCodes(ctx).phoneCodes.delete(phoneKey(countryPhone, phone));
  accountCodes(ctx).edited.set(account.uid, { ...account, phone, countryPhone });
  return codeZero();
}

export function register(router: Router, ctx: ServerContext): void {
  const recorded = (path: string, handle: (req: ApiRequest) => unknown) =>
    router.post(path, (req) => {
      accountCodes(ctx).record(path, req.body);
      return handle(req);
    });

  recorded(REGISTER_PATH, (req) => registerByPhone(req, ctx));
  recorded(CHANGE_PHONE_PATH, (req) => changePhone(req, ctx));
  recorded(EMAIL_REGISTER_PATH, (req) => registerByEmail(req, ctx));
  recorded(FORGET_FIRST_PATH, (req) => {
    const account = phoneResetAccount(req, ctx);
    return account instanceof Reply ? account : { status: true };
  });
  recorded(FORGET_SECOND_PATH, (req) => {
    const account = phoneResetAccount(req, ctx);
    if (account instanceof Reply) return account;
    const refused = setPassword(req, ctx, account);
    if (refused) return refused;
    accountCodes(ctx).phoneCodes.delete(phoneKey(account.countryPhone, account.phone));
    return { status: true };
  });
  recorded(FORGET_EMAIL_CHECK_PATH, (req) => {
    const account = emailResetAccount(req, ctx);
    return account instanceof Reply ? account : null;
  });
  recorded(FORGET_EMAIL_PATH, (req) => {
    const account = emailResetAccount(req, ctx);
    if (account instanceof Reply) return account;
    const refused = setPassword(req, ctx, account);
    if (refused) return refused;
    accountCodes(ctx).emailCodes.delete(account.email);
    return null;
  });
}
