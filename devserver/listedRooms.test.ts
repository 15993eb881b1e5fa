/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { DEV_ACCOUNTS } from './routes/account';
import { GIFT_PURCHASE_PATH } from './routes/gifts';
import { ANCHOR_LIST_PATH, LIVEHOUSE_INDEX_PATH } from './routes/homeFeed';
import { HOUSE_DETAIL_PATH, MATCH_LIVE_PATH } from './routes/matchLive';
import { ANCHOR_SEARCH_PATH } from './routes/search';
import { WEB_MATCH_LIST_PATH } from './routes/webMatchList';
import { makeDevJwt } from './routes/token';
import { createDevServer, type DevServer } from './server';

type Envelope = { code: number | string; msg?: string; data: unknown };
type House = {
  houseId: string;
  nickName: string;
  houseName: string;
  liveStatus: number | string;
  userImage?: string;
};

const first = DEV_ACCOUNTS[0]!;
const TOKEN = makeDevJwt({ sub: String(first.uid) });

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [] });
  // The gift test buys something in each live room and opens a red packet there, all with this one
  // account. The large balance and the raised daily limit keep it from running out of points or
  // hitting the limit midway, which would look like a broken room.
  await call('POST', '/__dev/account/centre', { uid: first.uid, integralVal: 10_000_000 });
  await call('POST', '/__dev/redPackets/dayLimit', { limit: 1000 });
});
afterAll(() => server.close());

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Envelope> {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: TOKEN },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

/**
 * Cuts a whole address down to its path in the store, so "<server>/oss/a.png" and "a.png" compare
 * as equal. An undefined picture stays undefined.
 */
const storePath = (picture: string | undefined) => picture?.replace(`${server.url}/oss/`, '');

/** Every house the lists, the match records in them (the web's match list too) and the search name. */
async function listedHouses(): Promise<House[]> {
  // Entries are kept as they come, repeats included, so a house named by several lists is checked
  // in the form each list gives it. Requests ask for the first page of up to 100 records.
  const found: House[] = [];
  const column = (await call('POST', ANCHOR_LIST_PATH, { pageNum: 1, pageSize: 100 })).data as {
    records: House[];
  };
  found.push(...column.records);
  const index = (await call('GET', LIVEHOUSE_INDEX_PATH)).data as {
    matchLivestreams: { anchorAppointmentVoList: House[] }[];
    anchorLivestreams: House[];
    streamingAnchorRanking: House[];
  };
  found.push(...index.anchorLivestreams, ...index.streamingAnchorRanking);
  found.push(...index.matchLivestreams.flatMap((g) => g.anchorAppointmentVoList));
  const strip = (await call('POST', MATCH_LIVE_PATH, { pageNum: 1, pageSize: 100 })).data as {
    matchList: { anchorAppointmentVoList: House[] }[];
  }[];
  found.push(...strip.flatMap((g) => g.matchList.flatMap((m) => m.anchorAppointmentVoList)));
  const search = (await call('POST', ANCHOR_SEARCH_PATH, { search: '直播间', pageNum: 1, pageSize: 100 }))
    .data as { records: House[] };
  found.push(...search.records);
  // The web list takes its filter as JSON text in a single query parameter, so it has to be
  // percent-encoded when the address is built below.
  const streamed = JSON.stringify({ sportId: 0, searchWord: '', videoStatus: 1, from: null, to: null });
  const web = (
    await call('GET', `${WEB_MATCH_LIST_PATH}?pageNum=1&pageSize=100&query=${encodeURIComponent(streamed)}`)
  ).data as { records: { anchorAppointmentVoList: House[] }[] };
  found.push(...web.records.flatMap((m) => m.anchorAppointmentVoList));
  return found;
}

describe('the rooms the lists name', () => {
  it("each exists with its anchor and the anchor's picture, live in one room only, under a Chinese name", async () => {
    const houses = await listedHouses();
    expect(houses.length).toBeGreaterThan(20);
    // Maps an anchor's nickname to the house where they were first seen live.
    const anchorOf = new Map<string, string>();
    for (const house of houses) {
      const detail = await call('GET', `${HOUSE_DETAIL_PATH}?houseId=${house.houseId}`);
      // The house id is repeated on both sides so that a failure names the room; the other paired
      // assertions here do the same.
      expect([house.houseId, detail.code]).toEqual([house.houseId, 200]);
      const known = (detail.data as { anchorDetail: House }).anchorDetail;
      expect(known.nickName).toBe(house.nickName);
      expect(known.userImage).toMatch(/\.png$/);
      // A whole address on this server or a path in its picture store: the same picture.
      expect([house.houseId, storePath(house.userImage)]).toEqual([
        house.houseId,
        storePath(known.userImage),
      ]);
      // Rejects a name that contains "Room" or consists of printable ASCII alone, the empty name
      // included. "直播间 8" passes, while "Live 8" does not.
      expect(house.houseName).not.toMatch(/Room|^[\x20-\x7e]*$/);
      const earlier = anchorOf.get(house.nickName);
      // The lists give the status as a number or as a string, so it is compared as text.
      if (String(house.liveStatus) === '2') {
        // On an anchor's first live entry `earlier` is undefined and the house is compared with
        // itself. The same house from another list passes again, but a second live house under
        // that nickname differs from the stored id and fails.
        expect([house.nickName, earlier ?? house.houseId]).toEqual([house.nickName, house.houseId]);
        anchorOf.set(house.nickName, house.houseId);
      }
    }
  });

  it('each live one sells a gift and opens the red packet it announces; an offline one says so', async () => {
    // Keying by id leaves one entry per house, the last one found, so a room listed several times
    // gets one purchase and one opened packet.
    const houses = new Map((await listedHouses()).map((h) => [h.houseId, h]));
    let live = 0;
    for (const house of houses.values()) {
      const purchase = { giftUuid: 'zan', houseId: house.houseId, quantity: 1 };
      const bought = await call('POST', GIFT_PURCHASE_PATH, purchase);
      // An offline room must refuse the gift with its own code, and the red packet steps are
      // skipped for it.
      if (String(house.liveStatus) !== '2') {
        expect([house.houseId, bought.code]).toEqual([house.houseId, 'GIFT_002']);
        continue;
      }
      live++;
      expect([house.houseId, bought.code]).toEqual([house.houseId, 200]);
      const notice = (await call('GET', `/business/redPacket/notify/${house.houseId}`)).data as {
        id: number;
      } | null;
      // Checked before the id is used: a null notice gives "undefined" here and fails with the
      // house's id, instead of throwing on the next line.
      expect([house.houseId, typeof notice?.id]).toEqual([house.houseId, 'number']);
      const opened = await call('POST', `/business/redPacket/open/${notice!.id}`);
      expect(opened.code).toBe(200);
      expect(opened.data).toMatchObject({ isDayLimit: false, anchorName: house.nickName });
      expect((opened.data as { giftList: unknown[] }).giftList.length).toBeGreaterThan(0);
    }
    // Without this count the test would also pass if the lists held nothing but offline rooms.
    expect(live).toBeGreaterThan(10);
  });
});
