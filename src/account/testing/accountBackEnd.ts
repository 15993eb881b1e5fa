import { accountCodes, type AccountRequest } from '../../../devserver/routes/accountCodes';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { setLogSink } from '@/base/log';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { loadingOverlayState, subscribeLoadingOverlay } from '@/ui/feedback/loadingOverlay';

export type AccountBackEnd = {
  readonly server: DevServer;
  /** The toasts shown in the running test, oldest first. */
  readonly toasts: string[];
  /** The app's log lines of the running test. */
  readonly logs: string[];
  /** The bodies the back end's account routes took under that path. */
  bodies(path: string): AccountRequest['body'][];
};

/**
 * Tests of the account forms: one local back end for the file, and for every test a fresh
 * request context pointed at it, an empty back-end state and a record of toasts and log lines.
 */
export function accountBackEndPerTest(): AccountBackEnd {
  setUpNodeFetch();
  let server: DevServer | null = null;
  let stopToasts = () => undefined as void;
  const toasts: string[] = [];
  const logs: string[] = [];
  const running = (): DevServer => {
    if (!server) throw new Error('the back end is not running');
    return server;
  };

  beforeAll(async () => {
    server = await createDevServer({ quiet: true });
    completeConsentGate();
    completeConfigGate();
  });
  beforeEach(async () => {
    await setUpRequestContext();
    setApiBaseUrl(running().url);
    running().admin.reset();
    toasts.length = 0;
    logs.length = 0;
    setLogSink((_level, line) => logs.push(line));
    stopToasts = subscribeLoadingOverlay(() => {
      const state = loadingOverlayState();
      if (state.kind === 'toast') toasts.push(state.text);
    });
  });
  afterEach(() => {
    stopToasts();
    tearDownRequestContext();
    setLogSink(null);
  });
  afterAll(() => running().close());

  return {
    get server() {
      return running();
    },
    toasts,
    logs,
    bodies: (path) =>
      accountCodes(running().context)
        .requests.filter((r) => r.path === path)
        .map((r) => r.body),
  };
}
