import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as adminRoutes from './admin';
import { socketFaultOf } from './admin/socketFaults';
import { createAdmin, type AdminHandle } from './admin/state';
import { REQUEST_CHECKS } from './checks';
import type { ServerContext } from './context';
import { createSeedData, type ExtraLive, type SeedData } from './data';
import { LiveWorld } from './data/liveWorld';
import type { RequestCheck } from './http/checks';
import { createRequestListener } from './http/pipeline';
import { Router } from './http/router';
import { RequestLog } from './log';
import { ROUTE_MODULES } from './routes';
import { SOCKET_MODULES } from './ws';
import { UpgradeRouter } from './ws/upgrade';

export type DevServerOptions = {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  seed?: number;
  /** More matches in play for some sports than the usual two each (a crowded day for measuring). */
  extraLive?: ExtraLive;
  /** A built web app to serve, with index.html for every path that is not an API path. */
  staticDir?: string;
  /** Where the web app is served when this server does not serve it: "/" redirects there. */
  appUrl?: string;
  /** Keeps the request log off stdout; it is still collected in `log`. */
  quiet?: boolean;
  /** The server's clock, epoch milliseconds; fix it to pin the match days and clocks. */
  now?: () => number;
  /** The request checks run before every REST handler; the project's list by default. */
  checks?: readonly RequestCheck[];
};

export interface DevServer {
  /** "http://host:port", no trailing slash. */
  readonly url: string;
  readonly port: number;
  readonly host: string;
  readonly seed: number;
  /** The data set at the server's current time; a reset starts it anew. */
  readonly data: SeedData;
  /** Request lines so far, oldest first (the same lines "/__dev/log" answers). */
  readonly log: readonly string[];
  readonly admin: AdminHandle;
  readonly context: ServerContext;
  /** Stops listening and drops every connection and socket; safe to call twice. */
  close(): Promise<void>;
}

export const DEFAULT_SEED = 1;
export const DEFAULT_HOST = '127.0.0.1';

function urlOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const seed = options.seed ?? DEFAULT_SEED;
  const host = options.host ?? DEFAULT_HOST;
  const now = options.now ?? Date.now;
  const log = new RequestLog(options.quiet ?? false);
  // The context is made below; the lookup runs only once upgrades arrive.
  const upgrades = new UpgradeRouter(
    (path, status, ms) => log.request('GET', path, status, ms),
    (path) => socketFaultOf(ctx, path),
  );
  let world = new LiveWorld(createSeedData({ seed, now: now(), extraLive: options.extraLive }));
  const admin = createAdmin(() => {
    world = new LiveWorld(createSeedData({ seed, now: now(), extraLive: options.extraLive }));
    log.clear();
  });
  const ctx: ServerContext = {
    seed,
    appUrl: options.appUrl?.replace(/\/+$/, ''),
    get data() {
      return world.at(now());
    },
    get world() {
      return world;
    },
    now,
    log,
    admin,
    sockets: upgrades,
  };

  const api = new Router();
  for (const module of ROUTE_MODULES) module.register(api, ctx);
  const adminRouter = new Router();
  adminRoutes.register(adminRouter, ctx);
  for (const module of SOCKET_MODULES) module.register(upgrades, ctx);

  const server = createServer(
    createRequestListener({
      ctx,
      api,
      admin: adminRouter,
      adminPrefix: adminRoutes.ADMIN_PREFIX,
      checks: options.checks ?? REQUEST_CHECKS,
      staticDir: options.staticDir,
      appUrl: options.appUrl,
      listenHost: host,
    }),
  );
  server.on('upgrade', upgrades.handleUpgrade);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  let closing: Promise<void> | null = null;
  const close = () => {
    closing ??= (async () => {
      await upgrades.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    })();
    return closing;
  };

  return {
    url: urlOf(host, port),
    port,
    host,
    seed,
    get data() {
      return world.at(now());
    },
    log: log.lines,
    admin,
    context: ctx,
    close,
  };
}
