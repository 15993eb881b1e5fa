import { encodeJsonText } from '../../src/models/json/decodeJsonText';
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import type { URL } from 'node:url';

import { sendFaulty, takeReplyFault } from '../admin/faults';
import { answerScripted } from '../admin/script';
import type { ServerContext } from '../context';
import { PACKAGE_PREFIX, servePackage } from '../packages';
import { endedLoginReply } from '../routes/account';
import { ANIMATION_PREFIX, serveAnimation } from '../animation';
import { PICTURE_PREFIX, servePicture } from '../pictures';
import { runChecks, type RequestCheck } from './checks';
import { corsHeaders, isLocalRequest, preflightHeaders } from './cors';
import { apiError, notFound, toReply, type Reply } from './envelope';
import { parseQuery, readJsonBody, requestUrl, type ApiRequest } from './request';
import type { Router } from './router';
import { isApiPath, serveStatic } from './static';
import { serveVideo, VIDEO_PREFIX } from '../video';
import { withRequestOrigin } from './origin';
import { RENDERER_DESC_PATH, RENDERER_CONTROL_PREFIX, serveRenderer } from '../renderer';

export type PipelineOptions = {
  readonly ctx: ServerContext;
  /** The REST routes; the request checks run before their handlers. */
  readonly api: Router;
  /** The "/__dev/" routes; no checks. */
  readonly admin: Router;
  readonly adminPrefix: string;
  readonly checks: readonly RequestCheck[];
  readonly staticDir?: string;
  readonly appUrl?: string;
  /** The address the server listens on: the one name besides this machine's it answers to. */
  readonly listenHost: string;
};

const NO_APP_PAGE =
  '<!doctype html><meta charset="utf-8"><title>Local back end</title>' +
  "<p>This is the local back end: it answers the app's API, sockets and pictures. " +
  'Start the app with <code>npm start</code> and open the address it prints.</p>';

/**
 * "/" of a back end that does not serve the app itself: a redirect to the app when its address
 * is known, else a short page that says where to go. Someone opening the first address they see
 * lands on the app, not on a JSON 404.
 */
function answerRoot(options: PipelineOptions, req: IncomingMessage, res: ServerResponse): void {
  if (options.appUrl) {
    res.writeHead(302, { ...corsHeaders(req), Location: options.appUrl, 'Cache-Control': 'no-store' });
    res.end();
    return;
  }
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(req.method === 'HEAD' ? undefined : NO_APP_PAGE);
}

function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  const body = encodeJsonText(reply.body) ?? 'null';
  res.writeHead(reply.status, {
    ...corsHeaders(req),
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

async function handle(
  options: PipelineOptions,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  url: URL,
) {
  const method = req.method ?? 'GET';
  if (!isLocalRequest(req, options.listenHost)) {
    send(req, res, apiError(403, 'not a request of this machine', { status: 403 }));
    return;
  }
  if (method === 'OPTIONS') {
    res.writeHead(204, preflightHeaders(req));
    res.end();
    return;
  }
  const isAdmin = path.startsWith(options.adminPrefix);
  if (!isAdmin && answerScripted(options.ctx, req, res, path, url.searchParams)) return;
  // Pictures are loaded by image views that send none of the app's headers: no checks,
  // but a test may still script a fault for one.
  if (path.startsWith(PICTURE_PREFIX) && (method === 'GET' || method === 'HEAD')) {
    servePicture(options.ctx.seed, req, res, path);
    return;
  }
  // The animation page is loaded by a web view, without the app's headers too.
  if (path.startsWith(ANIMATION_PREFIX) && (method === 'GET' || method === 'HEAD')) {
    serveAnimation(options.ctx, req, res, path);
    return;
  }
  if (path.startsWith(PACKAGE_PREFIX) && (method === 'GET' || method === 'HEAD')) {
    servePackage(req, res, path, url.searchParams);
    return;
  }
  // The player's requests carry none of the app's headers either.
  if (path.startsWith(VIDEO_PREFIX) && (method === 'GET' || method === 'HEAD')) {
    await serveVideo(options.ctx, req, res, path);
    return;
  }
  // The television speaks XML, not the envelope: it answers before the JSON routes.
  if (
    (path === RENDERER_DESC_PATH || path.startsWith(RENDERER_CONTROL_PREFIX)) &&
    (await serveRenderer(options.ctx, req, res, path))
  )
    return;
  const router = isAdmin ? options.admin : options.api;
  const match = router.match(method, path);
  if (match.kind === 'none') {
    const wantsPage = method === 'GET' || method === 'HEAD';
    if (options.staticDir && wantsPage && !isApiPath(path)) {
      if (await serveStatic(options.staticDir, path, method === 'HEAD', res, corsHeaders(req))) return;
    }
    if (!options.staticDir && wantsPage && path === '/') {
      answerRoot(options, req, res);
      return;
    }
    send(req, res, notFound());
    return;
  }
  if (match.kind === 'wrong-method') {
    send(req, res, apiError(405, 'method not allowed', { status: 405 }));
    return;
  }
  // A hung path is held before its route runs: nothing is read, nothing is answered.
  const fault = isAdmin ? undefined : takeReplyFault(options.ctx, path);
  if (fault?.kind === 'hang') return;
  const read = await readJsonBody(req);
  if ('error' in read) {
    send(req, res, read.error);
    return;
  }
  const request: ApiRequest = {
    method,
    path,
    query: parseQuery(url.searchParams),
    searchParams: url.searchParams,
    params: match.params,
    body: read.body,
    headers: req.headers,
  };
  // A login whose time is up is refused on every REST route, whatever checks the server runs.
  const refused = isAdmin
    ? undefined
    : ((await runChecks(options.checks, request, options.ctx)) ??
      endedLoginReply(request.headers.authorization, options.ctx));
  const reply = refused ?? toReply(await match.handler(request, options.ctx));
  if (fault) sendFaulty(options.ctx, path, req, res, reply, fault);
  else send(req, res, reply);
}

/** The HTTP side of the server: preflights, REST and scripting routes, the web app, one log line each. */
export function createRequestListener(options: PipelineOptions): RequestListener {
  return (req, res) => {
    const started = performance.now();
    const method = req.method ?? 'GET';
    const url = requestUrl(req.url);
    const path = url.pathname;
    res.once('close', () =>
      options.ctx.log.request(method, path, res.statusCode, performance.now() - started),
    );
    withRequestOrigin(req, () => handle(options, req, res, path, url)).catch((error: unknown) => {
      options.ctx.log.error(method, path, error);
      if (!res.headersSent) send(req, res, apiError(500, 'internal error', { status: 500 }));
      else res.destroy();
    });
  };
}
