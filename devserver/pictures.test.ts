/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { createHash } from 'node:crypto';
import { inflateSync } from 'node:zlib';

import { drawPicture } from './pictures';
import { DEV_ACCOUNTS } from './routes/account';
import { GLOBAL_CONFIG_PATH } from './routes/config';
import { EXPERT_DETAIL_PATH, EXPERT_LIST_PATH } from './routes/expertLists';
import { HOUSE_DETAIL_PATH } from './routes/matchLive';
import { makeDevJwt } from './routes/token';
import { MY_FOLLOW_PATH, PURCHASED_PLANS_PATH } from './routes/userCentre';
import { createDevServer, type DevServer } from './server';

/** Width, height and RGBA rows of a PNG as the encoder writes it (8-bit RGBA, no filter). */
function decodePng(bytes: Buffer): {
  width: number;
  height: number;
  rows: Buffer;
  alphaAt: (x: number, y: number) => number;
} {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(data));
  expect(rows.length).toBe(height * (width * 4 + 1));
  return { width, height, rows, alphaAt: (x, y) => rows[y * (width * 4 + 1) + 1 + x * 4 + 3] as number };
}

describe('the picture store of the local back end', () => {
  let servers: DevServer[];
  let one: DevServer;
  let other: DevServer;
  beforeAll(async () => {
    // The first keeps the project's request checks: image views send none of the app's headers.
    servers = await Promise.all([
      createDevServer({ port: 0, seed: 1, quiet: true }),
      createDevServer({ port: 0, seed: 2, quiet: true, checks: [] }),
    ]);
    [one, other] = servers as [DevServer, DevServer];
  });
  afterAll(() => Promise.all(servers.map((s) => s.close())));

  const get = (server: DevServer, path: string) => fetch(`${server.url}/oss/${path}`);
  const bytes = async (server: DevServer, path: string) =>
    Buffer.from(await (await get(server, path)).arrayBuffer());

  it('names itself as the store base of the global configuration', async () => {
    const reply = (await (await fetch(`${other.url}${GLOBAL_CONFIG_PATH}`)).json()) as {
      data: { ossUrl: string };
    };
    expect(reply.data.ossUrl).toBe(`${other.url}/oss/`);
  });

  it.each([
    ['a team crest', 'football/team/team/1/10001.png', 96, 96],
    ['a competition badge', 'competition/1001.png?x-oss-process=image/resize,w_60/format,gif', 96, 96],
    ['a player face', 'basketball/player/player/2/20001/3.png', 96, 96],
    ['a country flag', 'country/7.png', 96, 64],
    ['anything else', 'news/3.png', 240, 135],
  ])('draws %s as a PNG without any request header', async (_what, path, width, height) => {
    const res = await get(one, path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const png = decodePng(Buffer.from(await res.arrayBuffer()));
    expect([png.width, png.height]).toEqual([width, height]);
    expect(png.alphaAt(Math.floor(width / 2), Math.floor(height / 2))).toBe(255);
  });

  it('draws a thing the same under every folder and for the same seed, and differently otherwise', async () => {
    const crest = await bytes(one, 'team/1/10001.png');
    expect(await bytes(one, 'football/team/team/1/10001.png')).toEqual(crest);
    expect(await bytes(one, 'v2/team/team/1/10001.png')).toEqual(crest);
    expect(await bytes(one, 'team/1/10002.png')).not.toEqual(crest);
    expect(await bytes(other, 'team/1/10001.png')).not.toEqual(crest);
  });

  // The pixels of a hundred pictures of each kind (every pattern, emblem and layout the seed
  // picks from), as this back end has always drawn them: drawing may get faster, but a picture
  // a browser or the app's picture cache already holds must not change under it.
  it.each([
    ['crests', (i: number) => `team/1/${10000 + i}.png`, 'e9306f431d1ff571'],
    ['badges', (i: number) => `competition/${1000 + i}.png`, '661b0c50ddde080a'],
    ['faces', (i: number) => `player/2/${20000 + i}/3.png`, '358c3697e4f5dcb6'],
    ['flags', (i: number) => `country/${i}.png`, '1267310977ca0183'],
    ['scenes', (i: number) => `news/${i}.png`, '9256ff551fc8d309'],
  ])('draws the %s pixel for pixel as before', (_what, path, pixels) => {
    const hash = createHash('sha256');
    for (let i = 0; i < 100; i++) hash.update(decodePng(drawPicture(1, path(i)).png).rows);
    expect(hash.digest('hex').slice(0, 16)).toBe(pixels);
  });

  it.each([
    ['a path leaving the store', 'team/../../package.json'],
    ['a file that is no picture', 'team/1/10001.txt'],
    ['an overlong path', `team/${'a'.repeat(400)}.png`],
    ['the store itself', ''],
  ])('answers 404 for %s', async (_what, path) => {
    expect((await get(one, path)).status).toBe(404);
  });

  describe('the pictures the replies name', () => {
    type Data = Record<string, unknown> & { records: Record<string, unknown>[] };
    const FIRST = makeDevJwt({ sub: String(DEV_ACCOUNTS[0]!.uid) });
    const data = async (path: string, method = 'GET', body?: unknown): Promise<Data> => {
      const res = await fetch(`${other.url}${path}`, {
        method,
        headers: { authorization: FIRST, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return ((await res.json()) as { data: Data }).data;
    };
    const house = async (houseId: string) =>
      (await data(`${HOUSE_DETAIL_PATH}?houseId=${houseId}`)).anchorDetail as Record<string, unknown>;

    it.each([
      [
        'the sender of an opened red packet',
        async () => {
          const { id } = await data('/__dev/redPackets/announce', 'POST', { houseId: '930001', type: 1 });
          return (await data(`/business/redPacket/open/${String(id)}`, 'POST')).imgUrl;
        },
      ],
      [
        'an expert of the plan list',
        async () => (await data(`${EXPERT_LIST_PATH}?pageNum=1`)).records[0]!.expertLogo,
      ],
      [
        'an expert of the expert page',
        async () =>
          ((await data(`${EXPERT_DETAIL_PATH}?expertName=expert-1`)).detail as Record<string, unknown>)
            .expertLogo,
      ],
      [
        'an expert of a bought plan',
        async () =>
          (await data(PURCHASED_PLANS_PATH, 'POST', { pageNum: 1, pageSize: 30 })).records[0]!.expertLogo,
      ],
      [
        'a followed anchor',
        async () => (await data(MY_FOLLOW_PATH, 'POST', { pageNum: 1, pageSize: 20 })).records[0]!.userImage,
      ],
      ['the anchor of a variety house', async () => (await house('930020')).userImage],
      ['the cover of a variety house', async () => (await house('930020')).houseImage],
      ['the anchor of a seeded room', async () => (await house('930001')).userImage],
    ])('%s is a whole address of the store that serves it', async (_what, address) => {
      const url = String(await address());
      expect(url.startsWith(`${other.url}/oss/`) ? '' : url).toBe('');
      const res = await fetch(url);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    });
  });

  it('answers HEAD without a body', async () => {
    const res = await fetch(`${one.url}/oss/team/1/10001.png`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect((await res.arrayBuffer()).byteLength).toBe(0);
  });
});
