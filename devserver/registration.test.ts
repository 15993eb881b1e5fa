/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { createHash } from 'node:crypto';

import { ACCOUNT_LOGIN_PATH, DEV_ACCOUNTS, MY_INFO_PATH, PHONE_LOGIN_PATH } from './routes/account';
import { accountCodes, phoneKey } from './routes/accountCodes';
import {
  CHANGE_PHONE_PATH,
  EMAIL_REGISTER_PATH,
  FORGET_EMAIL_CHECK_PATH,
  FORGET_EMAIL_PATH,
  FORGET_FIRST_PATH,
  FORGET_SECOND_PATH,
  REGISTER_PATH,
} from './routes/registration';
import { createDevServer, type DevServer } from './server';

type Envelope = { code: number; success: boolean; data: Record<string, unknown> | null };

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const DEMO = DEV_ACCOUNTS[0]!;
const NEW = { userName: 'newbie01', countryPhone: '86', phone: '13900000009', password: md5('pass1234') };

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [] });
});
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

async function post(path: string, body: unknown, authorization?: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (authorization !== undefined) headers.authorization = authorization;
  const res = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()) as Envelope;
}

/** Plays the SMS or e-mail code having been sent. */
const sms = (countryPhone: string, phone: string, code = '246810') => {
  accountCodes(server.context).phoneCodes.set(phoneKey(countryPhone, phone), code);
  return code;
};
const mailed = (email: string, code = '135790') => {
  accountCodes(server.context).emailCodes.set(email, code);
  return code;
};

describe('registration by phone', () => {
  it('answers the first attempt with code 0 and no token, then the right SMS code creates the account, signed in', async () => {
    const first = await post(REGISTER_PATH, { ...NEW, phoneCode: '' });
    expect(first).toMatchObject({ code: 0, data: null });
    const code = sms(NEW.countryPhone, NEW.phone);
    const second = await post(REGISTER_PATH, { ...NEW, phoneCode: code });
    expect(second.code).toBe(200);
    const token = String(second.data?.token);
    expect(token).not.toBe('');
    expect((await post(MY_INFO_PATH, {}, token)).data).toMatchObject({
      userName: NEW.userName,
      phone: NEW.phone,
    });
    const login = await post(PHONE_LOGIN_PATH, {
      countryPhone: '86',
      phone: NEW.phone,
      password: NEW.password,
    });
    expect(login.data?.userName).toBe(NEW.userName);
  });

  it.each([
    ['a registered phone', { phone: DEMO.phone }, '', 2014],
    ['a taken user name', { userName: DEMO.userName }, '', 2009],
    ['a wrong code', {}, '000000', 2022],
    ['a password that is no MD5 hex', { password: 'pass1234' }, '', 400],
  ])('refuses %s with %d', async (_name, change, phoneCode, code) => {
    sms(NEW.countryPhone, NEW.phone);
    expect((await post(REGISTER_PATH, { ...NEW, ...change, phoneCode })).code).toBe(code);
  });

  it('forgets registered accounts on a reset', async () => {
    await post(REGISTER_PATH, { ...NEW, phoneCode: sms(NEW.countryPhone, NEW.phone) });
    server.admin.reset();
    expect((await post(REGISTER_PATH, { ...NEW, phoneCode: '' })).code).toBe(0);
  });
});

describe('registration by e-mail', () => {
  const body = { email: 'new@vyx.test', username: 'mailer01', password: md5('pass1234'), registerDevice: '' };

  it('creates the account with the code sent to the address; the address then logs in', async () => {
    const reply = await post(EMAIL_REGISTER_PATH, { ...body, code: mailed(body.email) });
    expect(String(reply.data?.token)).not.toBe('');
    const login = await post(ACCOUNT_LOGIN_PATH, { userName: body.email, password: body.password });
    expect(login.data?.userName).toBe('mailer01');
  });

  it.each([
    ['a wrong code', {}, '000000', 4006],
    ['a taken address', { email: DEMO.email }, 'sent', 4001],
    ['a taken user name', { username: DEMO.userName }, 'sent', 2009],
  ])('refuses %s with %d', async (_name, change, code, expected) => {
    const sent = mailed({ ...body, ...change }.email);
    const reply = await post(EMAIL_REGISTER_PATH, {
      ...body,
      ...change,
      code: code === 'sent' ? sent : code,
    });
    expect(reply.code).toBe(expected);
  });
});

describe('password reset', () => {
  const phoneBody = () => ({
    countryPhone: DEMO.countryPhone,
    phone: DEMO.phone,
    phoneCode: sms(DEMO.countryPhone, DEMO.phone),
  });

  it('by phone: the code is checked, then the new password replaces the old one', async () => {
    const body = phoneBody();
    expect((await post(FORGET_FIRST_PATH, body)).data).toEqual({ status: true });
    expect((await post(FORGET_SECOND_PATH, { ...body, password: md5('fresh123') })).data).toEqual({
      status: true,
    });
    const byName = (password: string) =>
      post(ACCOUNT_LOGIN_PATH, { userName: DEMO.userName, password: md5(password) });
    expect((await byName('fresh123')).code).toBe(200);
    expect((await byName(DEMO.password)).code).toBe(2018);
    // The code went with the reset: it cannot set another password.
    expect((await post(FORGET_SECOND_PATH, { ...body, password: md5('other123') })).code).toBe(2022);
  });

  it.each([
    [FORGET_FIRST_PATH, { phoneCode: '000000' }, 2022],
    [FORGET_FIRST_PATH, { phone: '13999999999' }, 2027],
    [FORGET_SECOND_PATH, { phoneCode: '000000', password: md5('fresh123') }, 2022],
  ])('%s refuses %j with %d', async (path, change, code) => {
    expect((await post(path, { ...phoneBody(), ...change })).code).toBe(code);
  });

  it('by e-mail: the check, then the reset; an unknown address is 4002 and a wrong code 4006', async () => {
    const code = mailed(DEMO.email);
    expect((await post(FORGET_EMAIL_CHECK_PATH, { email: 'nobody@vyx.test', code })).code).toBe(4002);
    expect((await post(FORGET_EMAIL_CHECK_PATH, { email: DEMO.email, code: '000000' })).code).toBe(4006);
    expect((await post(FORGET_EMAIL_CHECK_PATH, { email: DEMO.email, code })).success).toBe(true);
    expect(
      (await post(FORGET_EMAIL_PATH, { email: DEMO.email, code, password: md5('mailed12') })).success,
    ).toBe(true);
    const login = await post(ACCOUNT_LOGIN_PATH, { userName: DEMO.email, password: md5('mailed12') });
    expect(login.code).toBe(200);
  });
});

describe('changing the phone number', () => {
  const token = async () =>
    String(
      (await post(ACCOUNT_LOGIN_PATH, { userName: DEMO.userName, password: md5(DEMO.password) })).data?.token,
    );

  it('binds a new number with its SMS code; the profile and the phone login follow it', async () => {
    const auth = await token();
    const phoneCode = sms('852', '61000009');
    expect(
      (await post(CHANGE_PHONE_PATH, { countryPhone: '852', phone: '61000009', phoneCode }, auth)).code,
    ).toBe(0);
    expect((await post(MY_INFO_PATH, {}, auth)).data).toMatchObject({
      countryPhone: '852',
      phone: '61000009',
    });
    const login = await post(PHONE_LOGIN_PATH, {
      countryPhone: '852',
      phone: '61000009',
      password: md5(DEMO.password),
    });
    expect(login.data?.userName).toBe(DEMO.userName);
  });

  it.each([
    ['no signed-in user', () => Promise.resolve(undefined), { countryPhone: '852', phone: '61000009' }, 403],
    ['a wrong code', token, { countryPhone: '852', phone: '61000009', phoneCode: '000000' }, 2022],
    ['another account’s number', token, { countryPhone: '852', phone: DEV_ACCOUNTS[1]!.phone }, 2025],
  ])('refuses %s', async (_name, auth, body, code) => {
    const phoneCode = sms(body.countryPhone, body.phone);
    expect((await post(CHANGE_PHONE_PATH, { phoneCode, ...body }, await auth())).code).toBe(code);
  });
});
