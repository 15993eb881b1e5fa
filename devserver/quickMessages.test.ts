/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { DEV_ACCOUNTS } from './routes/account';
import { QUICK_MESSAGES_LIST_PATH, QUICK_MESSAGES_SORT_PATH } from './routes/quickMessages';
import { makeDevJwt } from './routes/token';
import { createDevServer, type DevServer } from './server';

type Envelope = { code: number; success: boolean; data: unknown };
type Phrase = { id: number; sort: number; text: string };

const [first, second] = DEV_ACCOUNTS;
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [] });
});
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

async function post(path: string, body: unknown, uid = first!.uid): Promise<Envelope> {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: makeDevJwt({ sub: String(uid) }) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

const phrases = async (uid = first!.uid) => (await post(QUICK_MESSAGES_LIST_PATH, {}, uid)).data as Phrase[];

describe('re-ordering the quick phrases', () => {
  it('takes the sorts of the caller’s own phrases', async () => {
    const [a, b, c] = await phrases();
    const idList = [
      { id: a!.id, sort: 1 },
      { id: c!.id, sort: 3 },
    ];
    expect((await post(QUICK_MESSAGES_SORT_PATH, { idList })).success).toBe(true);
    expect((await phrases()).map((p) => p.id)).toEqual([c!.id, b!.id, a!.id]);
  });

  // A phrase deleted on another device, or someone else's: a refusal, never the 403 that ends a login.
  it.each([
    ['an id no phrase has', async () => [{ id: 987654, sort: 9 }]],
    [
      'a known id beside one since deleted',
      async () => [
        { id: (await phrases())[2]!.id, sort: 9 },
        { id: 987654, sort: 1 },
      ],
    ],
    ['another user’s phrase', async () => [{ id: (await phrases(second!.uid))[0]!.id, sort: 9 }]],
  ])('refuses %s as not found and leaves the list as it was', async (_what, idListOf) => {
    const before = await phrases();
    const reply = await post(QUICK_MESSAGES_SORT_PATH, { idList: await idListOf() });
    expect([reply.success, reply.code]).toEqual([false, 404]);
    expect(await phrases()).toEqual(before);
  });
});
