/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { createHash } from 'node:crypto';

import { DEV_ACCOUNTS, MY_INFO_PATH } from './routes/account';
import { accountCodes, phoneKey } from './routes/accountCodes';
import {
  DEFAULT_AVATARS_PATH,
  UPDATE_DEFAULT_AVATAR_PATH,
  UPDATE_NICKNAME_PATH,
  UPDATE_USER_IMAGE_PATH,
} from './routes/profile';
import { REGISTER_PATH } from './routes/registration';
import { makeDevJwt } from './routes/token';
import { createDevServer, type DevServer } from './server';

type Envelope = { code: number; success: boolean; data: unknown };

/**
 * The first account makes the calls unless a test passes another token; the second one supplies a
 * nickname that is already taken.
 */
const [first, second] = DEV_ACCOUNTS;
const FIRST = makeDevJwt({ sub: String(first!.uid) });

let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [] });
});
// One server serves all the tests, so its state is reset before each; otherwise a nickname or
// avatar saved by one test would show up in the next.
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

/**
 * Returns only the parsed envelope and drops the HTTP status, so refusals are told by code and
 * success. The default token applies only when the argument is left out: an empty string is sent
 * as it is, which is how the last test calls without a user.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, token = FIRST): Promise<Envelope> {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

/**
 * Reads the first account back through the server, so a test sees what was stored and not just
 * what the reply claimed.
 */
const myInfo = async () => (await call('POST', MY_INFO_PATH)).data as Record<string, unknown>;

// The codes tell the reasons apart: 6190 for a forbidden word, 6191 for a name in use, 400 for
// blank or non-text input. The second row also has the word inside a longer name.
it.each<[string, unknown, number]>([
  ['a seeded forbidden word', '我是违规者', 6190],
  ['a forbidden word in other letters', 'The ADMIN', 6190],
  ['another account nickname', second!.nickName, 6191],
  ['only spaces', '   ', 400],
  ['no text', 42, 400],
])('a nickname with %s (%j) is refused with %i and changes nothing', async (_what, nickName, code) => {
  const reply = await call('POST', UPDATE_NICKNAME_PATH, { nickName });
  expect([reply.code, reply.success]).toEqual([code, false]);
  expect((await myInfo()).nickName).toBe(first!.nickName);
});

it('takes a new nickname as sent, spaces kept, and then refuses it to the other account', async () => {
  const reply = await call('POST', UPDATE_NICKNAME_PATH, { nickName: ' 新名字 ' });
  expect(reply.success).toBe(true);
  expect((await myInfo()).nickName).toBe(' 新名字 ');

  const other = makeDevJwt({ sub: String(second!.uid) });
  expect((await call('POST', UPDATE_NICKNAME_PATH, { nickName: ' 新名字 ' }, other)).code).toBe(6191);
  // Resetting halfway shows that the change lives in the state reset drops: the seeded nickname
  // comes back.
  server.admin.reset();
  expect((await myInfo()).nickName).toBe(first!.nickName);
});

it('keeps the current nickname of an account registered on this server to it', async () => {
  const phone = { countryPhone: '86', phone: '13900000019' };
  // Puts the phone code straight into the running server's store, under the same key registration
  // looks up, so no request for a code is needed first.
  accountCodes(server.context).phoneCodes.set(phoneKey(phone.countryPhone, phone.phone), '246810');
  const registered = await call('POST', REGISTER_PATH, {
    ...phone,
    userName: 'newbie02',
    password: createHash('md5').update('pass1234').digest('hex'),
    phoneCode: '246810',
  });
  // If registration fails with null data, this becomes the text "undefined" instead of throwing,
  // and the next expectation fails.
  const newcomer = String((registered.data as Record<string, unknown> | null)?.token);
  expect((await call('POST', MY_INFO_PATH, {}, newcomer)).data).toMatchObject({ nickName: 'newbie02' });

  // The order matters: the name is refused while the newcomer shows it, the newcomer then moves to
  // another, and only after that can the first account take the old one.
  expect((await call('POST', UPDATE_NICKNAME_PATH, { nickName: 'newbie02' })).code).toBe(6191);
  expect((await call('POST', UPDATE_NICKNAME_PATH, { nickName: '新来的球迷' }, newcomer)).success).toBe(true);
  expect((await call('POST', UPDATE_NICKNAME_PATH, { nickName: '新来的球迷' })).code).toBe(6191);
  // The name it no longer shows is free again.
  expect((await call('POST', UPDATE_NICKNAME_PATH, { nickName: 'newbie02' })).success).toBe(true);
  expect((await myInfo()).nickName).toBe('newbie02');
});

it('lists ready-made avatars on its own host and saves one by its id as text', async () => {
  const list = (await call('GET', DEFAULT_AVATARS_PATH)).data as { id: number; url: string }[];
  expect(list.length).toBeGreaterThan(4);
  expect(list[6]).toEqual({ id: 7, url: `${server.url}/oss/avatar/default-7.png` });
  expect((await fetch(list[6]!.url)).headers.get('content-type')).toBe('image/png');

  // The id must be text: '7' is saved, while the number 3 is refused, as is '999', which matches
  // no avatar. The last check shows that neither refusal replaced the saved picture.
  expect((await call('POST', UPDATE_DEFAULT_AVATAR_PATH, { id: '7' })).success).toBe(true);
  expect((await myInfo()).userImage).toBe(list[6]!.url);
  expect((await call('POST', UPDATE_DEFAULT_AVATAR_PATH, { id: '999' })).success).toBe(false);
  expect((await call('POST', UPDATE_DEFAULT_AVATAR_PATH, { id: 3 })).success).toBe(false);
  expect((await myInfo()).userImage).toBe(list[6]!.url);
});

it.each<[string, unknown, boolean]>([
  ['an http address', 'http://127.0.0.1:9/vyx-dev/abc.png', true],
  ['a script address', 'javascript:alert(1)', false],
  ['an address with a quote', 'http://x/"onerror=1', false],
  ['no text', null, false],
])('the uploaded avatar with %s (%j) is taken: %s', async (_what, userImage, taken) => {
  const reply = await call('POST', UPDATE_USER_IMAGE_PATH, { userImage });
  expect(reply.success).toBe(taken);
  // After the reset the account has no picture, so a refused address must leave the empty text in
  // place.
  expect((await myInfo()).userImage).toBe(taken ? userImage : '');
});

it('refuses every change without a signed-in user', async () => {
  const paths = [UPDATE_NICKNAME_PATH, UPDATE_DEFAULT_AVATAR_PATH, UPDATE_USER_IMAGE_PATH];
  // The shared body has no userImage, yet the upload path also answers 7777, so the missing user
  // is reported ahead of the missing field.
  const codes = await Promise.all(
    paths.map(async (p) => (await call('POST', p, { nickName: 'x', id: '1' }, '')).code),
  );
  expect(codes).toEqual([7777, 7777, 7777]);
});
