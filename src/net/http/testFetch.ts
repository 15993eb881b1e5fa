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
};

type FetchFn = typeof fetch;

function nodeFetch(): FetchFn {
  const original = (globalThis as { originalfetch?: unknown }).originalfetch;
  if (typeof original !== 'function') {
    throw new Error('Node fetch not found under globalThis.originalfetch (jest-expo changed?)');
  }
  return original as FetchFn;
}

export function setUpNodeFetch(): SentRequest[] {
  const sent: SentRequest[] = [];
  let replaced: FetchFn | undefined;
  beforeAll(() => {
    replaced = globalThis.fetch;
    const real = nodeFetch();
    globalThis.fetch = ((input: Parameters<FetchFn>[0], init?: Parameters<FetchFn>[1]) => {
      const headers = (init?.headers ?? {}) as Record<string, string>;
      sent.push({ method: init?.method ?? 'GET', url: String(input), headers: { ...headers } });
      return real(input, init);
    }) as FetchFn;
  });
  afterAll(() => {
    if (replaced) globalThis.fetch = replaced;
  });
  return sent;
}
