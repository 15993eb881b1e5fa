/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { setReplyFault } from '../../../devserver/admin/faults';
import { RED_PACKET_LIST_PATH } from '../../../devserver/routes/liveHouses';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { setLogSink } from '@/base/log';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { RedPacketListModel } from '@/live/room/redpacket/RedPacketListModel';

import { loadRedPacketList, redPacketListId } from './loadRedPacketList';

setUpNodeFetch();
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
  completeConsentGate();
  completeConfigGate();
});
beforeEach(async () => {
  await setUpRequestContext();
  setApiBaseUrl(server.url);
  server.admin.reset();
  // The unreadable list below makes the load log an error; this sink swallows it, and null puts
  // the sink back after each test.
  setLogSink(() => undefined);
});
afterEach(() => {
  tearDownRequestContext();
  setLogSink(null);
});
afterAll(() => server.close());

/**
 * Takes the path out of log lines that begin with the method and the path. An encoded id holds no
 * space, so the split keeps it whole.
 */
const listRequests = () =>
  server.log.filter((l) => l.startsWith(`GET ${RED_PACKET_LIST_PATH}`)).map((l) => l.split(' ')[1]);

describe('the red-packet list load', () => {
  // 0 and null differ: a record with id 0 falls back to the given id, while a missing record asks
  // with an empty id even though "h1" was given.
  it.each([
    ['the record id when it has one', 42, 'h1', '42'],
    ['the given id when the record has none', 0, 'h1', 'h1'],
    ['nothing without a record', null, 'h1', ''],
  ])('asks with %s', (_, recordId, givenId, id) => {
    expect(redPacketListId({ recordId, givenId })).toBe(id);
  });

  it('reads the house list of a seeded house', async () => {
    const list = await loadRedPacketList({ recordId: 0, givenId: 'h1' });
    expect(list).toMatchObject({ reserve: [{ type: 1, count: 20 }], count: 3, opened: 0, gotGifts: [] });
  });

  it('sends an id holding "/" and "?" as one encoded segment, which names no house', async () => {
    expect(await loadRedPacketList({ recordId: 0, givenId: 'a/b?c' })).toBeNull();
    // Null alone would not prove the encoding, so the path is checked too: "/" went as %2F and "?"
    // as %3F, where a bare "?" would have begun a query.
    expect(listRequests()).toEqual([`${RED_PACKET_LIST_PATH}a%2Fb%3Fc`]);
  });

  it('reads data of the wrong type as an empty list and drops records it cannot open', async () => {
    const path = `${RED_PACKET_LIST_PATH}h1`;
    setReplyFault(server.context, path, { kind: 'wrongData', data: 'x' }, 1);
    expect(await loadRedPacketList({ recordId: 0, givenId: 'h1' })).toEqual({
      gotGifts: [],
      reserve: [],
      count: 0,
      opened: 0,
    });
    // Unlike the text above, which reads as an empty list, a record that cannot be read costs the
    // whole list: the load catches the error and gives null.
    setReplyFault(server.context, path, { kind: 'wrongData', data: { gotGifts: [{ name: 'x' }] } }, 1);
    expect(await loadRedPacketList({ recordId: 0, givenId: 'h1' })).toBeNull();
  });

  it('a body that is not JSON gives no list and no unhandled failure', async () => {
    setReplyFault(server.context, `${RED_PACKET_LIST_PATH}h1`, { kind: 'notJson' });
    // Both endings become a value, so a rejection would show up as an error in the comparison. The
    // request stands outside the load's try block, so a failure thrown there would reach the
    // caller.
    const outcome = await loadRedPacketList({ recordId: 0, givenId: 'h1' }).then(
      (list) => ({ list }),
      (error: unknown) => ({ error }),
    );
    expect(outcome).toEqual({ list: null });
  });
});

describe('the red-packet page', () => {
  // Resolves once a list is there. The check also runs right after subscribing, because a load
  // already finished would notify nobody again. With a failed load it would wait forever, so the
  // last test waits for the end of loading alone.
  const settled = (model: RedPacketListModel) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (!model.state.loading && model.state.list != null) resolve();
      };
      model.subscribe(check);
      check();
    });

  it('loads an announced packet through the same load', async () => {
    const made = await fetch(`${server.url}/__dev/redPackets/announce`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ houseId: '930001', type: 1 }),
    });
    // The server makes the id, a number, and the page takes it as text; the same text must then
    // end the requested path.
    const id = String(((await made.json()) as { data: { id: number } }).data.id);
    const model = new RedPacketListModel(id);
    await settled(model);
    expect(listRequests()).toEqual([`${RED_PACKET_LIST_PATH}${id}`]);
    expect(model.state.list?.gotGifts.length).toBeGreaterThan(0);
    await model.close();
  });

  it('a failed load ends the loading and keeps no list', async () => {
    setReplyFault(server.context, `${RED_PACKET_LIST_PATH}77`, { kind: 'reset' });
    const model = new RedPacketListModel('77');
    await new Promise<void>((resolve) => {
      model.subscribe(() => {
        if (!model.state.loading) resolve();
      });
    });
    expect(model.state.list).toBeNull();
    await model.close();
  });
});
