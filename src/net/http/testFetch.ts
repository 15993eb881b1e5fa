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

/** Replies a test holds back, to hand them to the app in an order of its choosing. */
export type HeldReplies = {
  /** Requests held so far, in the order the app sent them. */
  readonly count: number;
  /** Held requests the server has answered (their replies wait here). */
  readonly answered: number;
  /** Hands the reply of the request sent `index`-th (from 0) to the app, once it has come. */
  release(index: number): void;
  /** Stops holding: every held reply and every later one goes through. */
  stop(): void;
};

type Hold = {
  readonly path: string;
  readonly gates: { open: () => void }[];
  answered: number;
  stopped: boolean;
};

const holds = new Set<Hold>();
/** Requests whose replies are held and not yet released: `requestsSettled` does not wait for them. */
const stillHeld = new Set<Promise<unknown>>();

/**
 * Holds the replies of every request to `path` (without its query) from now on, until each is
 * released or `stop` is called. The request itself reaches the server at once.
 */
export function holdReplies(path: string): HeldReplies {
  const hold: Hold = { path, gates: [], answered: 0, stopped: false };
  holds.add(hold);
  return {
    get count() {
      return hold.gates.length;
    },
    get answered() {
      return hold.answered;
    },
    release: (index) => hold.gates[index]?.open(),
    stop: () => {
      hold.stopped = true;
      holds.delete(hold);
      for (const gate of hold.gates) gate.open();
    },
  };
}

function newGate(hold: Hold): Promise<void> {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  hold.gates.push({ open });
  return gate;
}

/** The reply, or the failure, handed on once its gate opens. */
async function heldReply(hold: Hold, gate: Promise<void>, reply: Promise<Response>): Promise<Response> {
  try {
    const response = await reply;
    hold.answered += 1;
    await gate;
    return response;
  } catch (error) {
    await gate;
    throw error;
  }
}

function heldBack(url: string): Hold | null {
  const path = new URL(url).pathname;
  for (const hold of holds) if (!hold.stopped && hold.path === path) return hold;
  return null;
}

/**
 * Resolves once no request sent through the test fetch is open (but those whose replies are
 * held and not released) and none was started in the meantime, giving their continuations (a log line, a follow-up request) time to run. A page
 * closed at the end of a test may still be reloading; a server closed under it would fail that
 * request after the test file is done.
 */
export async function requestsSettled(timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let quiet = 0;
  while (quiet < 2 && Date.now() < end) {
    const open = [...inFlight].filter((request) => !stillHeld.has(request));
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
      const hold = heldBack(String(input));
      const gate = hold === null ? null : newGate(hold);
      const reply =
        gate === null || hold === null ? real(input, init) : heldReply(hold, gate, real(input, init));
      const settled = reply.then(
        (response) => response,
        () => undefined,
      );
      inFlight.add(settled);
      if (gate !== null) {
        stillHeld.add(settled);
        void gate.then(() => stillHeld.delete(settled));
      }
      void settled.then(() => inFlight.delete(settled));
      return reply;
    }) as FetchFn;
  });
  afterEach(() => {
    for (const hold of [...holds]) {
      hold.stopped = true;
      for (const gate of hold.gates) gate.open();
    }
    holds.clear();
  });
  afterAll(() => {
    if (replaced) globalThis.fetch = replaced;
  });
  return sent;
}
