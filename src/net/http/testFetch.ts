/**
 * Test support. Under jest-expo the global fetch is Expo's native fetch, which has no native
 * side in jest and answers nothing; Expo keeps the fetch it replaced (Node's own) as
 * `originalfetch`. This puts Node's fetch back for the test file, so requests reach a real
 * socket, and records every request in the order the app sent it.
 */
export type SentRequest = {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The JSON text of a request with a body. */
  readonly body?: string;
};

type FetchFn = typeof fetch;

function nodeFetch(): FetchFn {
  const original = (globalThis as { originalfetch?: unknown }).originalfetch;
  if (typeof original !== 'function') {
    throw new Error('Node fetch not found under globalThis.originalfetch (jest-expo changed?)');
  }
  return original as FetchFn;
}

const inFlight = new Set<Promise<unknown>>();

/**
 * Resolves once no request sent through the test fetch is open and none was started in the
 * meantime, giving their continuations (a log line, a follow-up request) time to run. A page
 * closed at the end of a test may still be reloading; a server closed under it would fail that
 * request after the test file is done.
 */
export async function requestsSettled(timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let quiet = 0;
  while (quiet < 2 && Date.now() < end) {
    const open = [...inFlight];
    if (open.length > 0) {
      quiet = 0;
      await Promise.race([Promise.allSettled(open), new Promise((resolve) => setTimeout(resolve, 50))]);
    } else {
      quiet += 1;
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export function setUpNodeFetch(): SentRequest[] {
  const sent: SentRequest[] = [];
  let replaced: FetchFn | undefined;
  beforeAll(() => {
    replaced = globalThis.fetch;
    const real = nodeFetch();
    globalThis.fetch = ((input: Parameters<FetchFn>[0], init?: Parameters<FetchFn>[1]) => {
      const headers = (init?.headers ?? {}) as Record<string, string>;
      const body = typeof init?.body === 'string' ? init.body : undefined;
      sent.push({
        method: init?.method ?? 'GET',
        url: String(input),
        headers: { ...headers },
        ...(body === undefined ? {} : { body }),
      });
      const reply = real(input, init);
      const settled = reply.then(
        (response) => response,
        () => undefined,
      );
      inFlight.add(settled);
      void settled.then(() => inFlight.delete(settled));
      return reply;
    }) as FetchFn;
  });
  afterAll(() => {
    if (replaced) globalThis.fetch = replaced;
  });
  return sent;
}
