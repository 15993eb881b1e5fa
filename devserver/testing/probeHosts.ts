import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * How a probe host answers: "alive" (200), "dead" (the connection is dropped without an
 * answer), "slow" (200, but only after `slowMs`, longer than the app's probe limit) or any
 * other HTTP status.
 */
export type ProbeBehaviour = 'alive' | 'dead' | 'slow' | number;

/**
 * What one host saw, in the order of one log shared by every host of the set:
 * "<name> request", "<name> answered <status>", "<name> dropped", "<name> cancelled"
 * (the client hung up before the answer).
 */
type ProbeEvent = string;

interface ProbeHost {
  readonly name: string;
  /** "http://127.0.0.1:port", no trailing slash. */
  readonly url: string;
  behaviour: ProbeBehaviour;
  /** Requests received so far. */
  readonly hits: number;
}

export interface ProbeHostSet {
  readonly hosts: readonly ProbeHost[];
  readonly events: readonly ProbeEvent[];
  /** Stops every listener and drops open connections; safe to call twice. */
  close(): Promise<void>;
}

export type ProbeHostOptions = {
  host?: string;
  /** How long a "slow" host holds its answer; 9 s by default (the app gives up after 8). */
  slowMs?: number;
  /** Host names, in order; "A", "B", ... by default. */
  names?: readonly string[];
};

class Host implements ProbeHost {
  hits = 0;
  url = '';
  private readonly server: Server;
  private readonly holds = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly name: string,
    public behaviour: ProbeBehaviour,
    private readonly events: ProbeEvent[],
    private readonly slowMs: number,
  ) {
    this.server = createServer((req, res) => this.answer(req, res));
  }

  async listen(host: string): Promise<void> {
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(0, host, () => resolve());
    });
    this.url = `http://${host}:${(this.server.address() as AddressInfo).port}`;
  }

  close(): Promise<void> {
    for (const hold of this.holds) clearTimeout(hold);
    this.holds.clear();
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }

  private answer(req: IncomingMessage, res: ServerResponse): void {
    this.hits += 1;
    this.events.push(`${this.name} request`);
    const behaviour = this.behaviour;
    if (behaviour === 'dead') {
      this.events.push(`${this.name} dropped`);
      req.socket.destroy();
      return;
    }
    const status = behaviour === 'alive' || behaviour === 'slow' ? 200 : behaviour;
    const reply = () => {
      this.events.push(`${this.name} answered ${status}`);
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ code: status, msg: '', success: status === 200, data: null }));
    };
    if (behaviour !== 'slow') return reply();
    const hold = setTimeout(() => {
      this.holds.delete(hold);
      reply();
    }, this.slowMs);
    this.holds.add(hold);
    res.once('close', () => {
      if (res.writableEnded) return;
      clearTimeout(hold);
      this.holds.delete(hold);
      this.events.push(`${this.name} cancelled`);
    });
  }
}

/**
 * Several stand-in API hosts on loopback ports, one per behaviour, for the start-up domain
 * choice: each answers any path the way its behaviour says and records what it saw.
 */
export async function startProbeHosts(
  behaviours: readonly ProbeBehaviour[],
  options: ProbeHostOptions = {},
): Promise<ProbeHostSet> {
  const events: ProbeEvent[] = [];
  const hosts = behaviours.map(
    (behaviour, i) =>
      new Host(options.names?.[i] ?? String.fromCharCode(65 + i), behaviour, events, options.slowMs ?? 9000),
  );
  await Promise.all(hosts.map((host) => host.listen(options.host ?? '127.0.0.1')));
  let closing: Promise<void> | null = null;
  return {
    hosts,
    events,
    close: () => {
      closing ??= Promise.all(hosts.map((host) => host.close())).then(() => undefined);
      return closing;
    },
  };
}
