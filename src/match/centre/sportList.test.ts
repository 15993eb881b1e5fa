import { createDevServer, type DevServer } from '../../../devserver/server';
import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { SPORT_LIST_PATH } from '../../../devserver/routes/matches';
import { setLogSink } from '@/base/log';
import { Sport } from '@/models/enums';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { loadSports } from './sportList';

let server: DevServer;
setUpNodeFetch();

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
  setApiBaseUrl(server.url);
  completeConsentGate();
  completeConfigGate();
});
beforeEach(async () => {
  setLogSink(() => undefined);
  await setUpRequestContext();
});
afterEach(() => {
  clearScriptedReplies(server.context);
  tearDownRequestContext();
  setLogSink(null);
});
afterAll(() => server.close());

it('reads the sports the local back end offers, in its order', async () => {
  expect(await loadSports()).toEqual({
    failed: false,
    sports: [Sport.all, Sport.fb, Sport.bk, Sport.tn, Sport.vo, Sport.ck],
  });
});

it.each([
  [
    'ids 1, 10 and 7',
    { data: [{ raceType: 1 }, { raceType: 10 }, { raceType: 7 }] },
    false,
    [Sport.fb, Sport.vo],
  ],
  ['ids sent as texts', { data: [{ raceType: '1' }, { raceType: '2' }] }, false, []],
  ['data that is a map', { data: { raceType: 1 } }, false, []],
  ['no data', { data: null }, true, []],
  ['a refused reply', { code: 500, success: false, data: [{ raceType: 1 }] }, true, []],
  ['a page that is no JSON', { status: 502, body: '<html>bad gateway</html>' }, true, []],
])('a reply with %s gives failed %p and %p', async (_name, script, failed, sports) => {
  scriptReply(server.context, SPORT_LIST_PATH, { ...script, times: 1 });
  expect(await loadSports()).toEqual({ failed, sports });
});
