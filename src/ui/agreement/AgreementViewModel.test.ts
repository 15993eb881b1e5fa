/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { AGREEMENT_PATH } from '../../../devserver/routes/agreement';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { languageOptions } from '@/app/config';
import { setLogSink } from '@/base/log';
import { ConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { ErrorVyxPrivacyState, InVyxPrivacyState } from './agreementStates';
import { AgreementViewModel } from './AgreementViewModel';

// Runs while the module loads, ahead of the hooks and tests below that send requests over fetch.
setUpNodeFetch();
let server: DevServer;
/**
 * Assigned by each test rather than in a hook, because the constructor decides from its settings
 * whether a load is scheduled. The cleanup below closes whichever one the test made.
 */
let vm: AgreementViewModel;

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
});

beforeEach(async () => {
  setLogSink(() => undefined);
  await setUpRequestContext({ language: languageOptions[2] });
  setApiBaseUrl(server.url);
});

afterEach(async () => {
  await vm.close();
  clearScriptedReplies(server.context);
  tearDownRequestContext();
  setLogSink(null);
});

afterAll(() => server.close());

/**
 * Polls every 10 ms, up to 200 times, so about two seconds at most. That leaves ample room for the
 * 200 ms the view model waits before its first load. On a timeout it returns the state as it
 * stands, so the comparison fails and shows it.
 */
async function settled(): Promise<unknown> {
  for (
    let i = 0;
    i < 200 && !(vm.state instanceof InVyxPrivacyState || vm.state instanceof ErrorVyxPrivacyState);
    i++
  )
    await new Promise((r) => setTimeout(r, 10));
  return vm.state;
}

describe('an agreement text', () => {
  it('loads before consent is given, in the app language', async () => {
    expect(ConsentGate.isCompleted).toBe(false);
    const hits = scriptReply(server.context, AGREEMENT_PATH, { data: '<p>terms</p>' });
    vm = new AgreementViewModel({ code: '2' });
    expect(await settled()).toEqual(new InVyxPrivacyState({ content: '<p>terms</p>' }));
    // A partial match, since the query also carries bundle_id when the package has a name. The
    // language code is lowercased before it is sent.
    expect(hits.hits[0]?.query).toMatchObject({ code: '2', lang: 'en' });
  });

  it.each([
    ['a refusal gives its message', { code: 404, msg: 'agreement not found' }, 'agreement not found'],
    ['a refusal without a message gives none', { code: 500 }, ''],
  ])('%s', async (_what, script, message) => {
    // Both cases reach the error state through a reply that is no success, not through a thrown
    // error, so the message is the reply's own.
    scriptReply(server.context, AGREEMENT_PATH, script);
    vm = new AgreementViewModel({ code: '9' });
    expect(await settled()).toEqual(new ErrorVyxPrivacyState({ message }));
  });

  it('with the text at hand asks for nothing', async () => {
    const hits = scriptReply(server.context, AGREEMENT_PATH, { data: 'x' });
    vm = new AgreementViewModel({ code: '1', prefetchedHtml: '<p>given</p>' });
    // Has to outlast the 200 ms first-load delay: with a shorter wait the test would pass even if
    // a load had been scheduled. The scripted 'x' would then replace the given text and count as a
    // hit.
    await new Promise((r) => setTimeout(r, 300));
    expect(vm.state).toEqual(new InVyxPrivacyState({ content: '<p>given</p>' }));
    expect(hits.hits).toHaveLength(0);
  });
});
