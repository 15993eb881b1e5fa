import { createDevServer, type DevServer } from '../../../devserver/server';
import { languageOptions } from '@/app/config';
import { setLogSink } from '@/base/log';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);

/** Requests to these paths wait until the test lets them through; the server itself is real. */
export type FetchGate = {
  hold(pathPart: string): void;
  /** Lets every held request go on; later ones too until held again. */
  release(pathPart: string): void;
  /** How many requests to the path were sent, held or not. */
  count(pathPart: string): number;
  /** The addresses asked for, with their queries, oldest first. */
  urls(pathPart: string): string[];
};

/** A real local back end, Node's fetch, a fake clock and the request context, for one test file. */
export function setUpNewsServer(): { server: () => DevServer; clock: () => FakeClock; gate: FetchGate } {
  setUpNodeFetch();
  let server: DevServer;
  let clock: FakeClock;
  const held = new Map<string, { waiters: (() => void)[] }>();
  const sent: string[] = [];
  const gate: FetchGate = {
    hold: (part) => void held.set(part, { waiters: [] }),
    release: (part) => {
      const entry = held.get(part);
      held.delete(part);
      entry?.waiters.forEach((go) => go());
    },
    count: (part) => sent.filter((url) => url.includes(part)).length,
    urls: (part) => sent.filter((url) => url.includes(part)),
  };
  beforeAll(async () => {
    clock = new FakeClock(NOW);
    installClock(clock);
    server = await createDevServer({ quiet: true, now: () => NOW });
    setApiBaseUrl(server.url);
    completeConsentGate();
    completeConfigGate();
    setLogSink(() => {});
    const inner = globalThis.fetch;
    globalThis.fetch = (async (input: Parameters<typeof fetch>[0], init?: Parameters<typeof fetch>[1]) => {
      const url = String(input);
      sent.push(url);
      const entry = [...held].find(([part]) => url.includes(part))?.[1];
      if (entry) await new Promise<void>((go) => entry.waiters.push(go));
      return inner(input, init);
    }) as typeof fetch;
  });
  beforeEach(async () => {
    server.admin.reset();
    sent.length = 0;
    await setUpRequestContext({ language: languageOptions[0] });
  });
  afterAll(async () => {
    setLogSink(null);
    await server.close();
    tearDownRequestContext();
    resetClock();
  });
  return { server: () => server, clock: () => clock, gate };
}
