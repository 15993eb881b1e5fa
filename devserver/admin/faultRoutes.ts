import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import type { Router } from '../http/router';
import {
  clearReplyFaults,
  listHeldReplies,
  listReplyFaults,
  releaseHeldReplies,
  setReplyFault,
  type ReplyFault,
} from './faults';
import { clearSocketFaults, listSocketFaults, setSocketFault, type SocketFault } from './socketFaults';

type Fields = Record<string, unknown>;

const MAX_SECONDS = 600;
const MAX_MEGABYTES = 64;

const isFields = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function appPath(fields: Fields): string {
  const path = fields.path;
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('/__dev/'))
    throw new TypeError('"path" must be an app path starting with "/"');
  return path;
}

function inRange(fields: Fields, name: string, min: number, max: number): number {
  const value = fields[name];
  if (!isNumber(value) || value < min || value > max)
    throw new TypeError(`"${name}" must be a number from ${min} to ${max}`);
  return value;
}

function readReplyFault(fields: Fields): ReplyFault {
  switch (fields.kind) {
    case 'hang':
    case 'hold':
    case 'reset':
    case 'notJson':
      return { kind: fields.kind };
    case 'delay':
      return { kind: 'delay', seconds: inRange(fields, 'seconds', 0, MAX_SECONDS) };
    case 'wrongData':
      return { kind: 'wrongData', data: 'data' in fields ? fields.data : 'not a map' };
    case 'pad':
      return { kind: 'pad', megabytes: inRange(fields, 'megabytes', 0, MAX_MEGABYTES) };
    case 'code':
      if (!Number.isInteger(fields.code) || fields.code === 200)
        throw new TypeError('"code" must be a whole number other than 200');
      return { kind: 'code', code: fields.code as number };
    default:
      throw new TypeError('"kind" must be hang, hold, delay, reset, notJson, wrongData, pad or code');
  }
}

function readSocketFault(fields: Fields): SocketFault {
  switch (fields.kind) {
    case 'refuse':
    case 'hang':
      return { kind: fields.kind };
    case 'closeEvery':
    case 'closeIdle': {
      const code = fields.code ?? 1000;
      if (!isSendableCloseCode(code)) throw new TypeError('"code" must be a close code a server may send');
      return { kind: fields.kind, seconds: inRange(fields, 'seconds', 0.05, MAX_SECONDS), code };
    }
    default:
      throw new TypeError('"kind" must be refuse, hang, closeEvery or closeIdle');
  }
}

/** The codes a close frame may carry: 1005, 1006 and 1015 only ever describe a close. */
function isSendableCloseCode(code: unknown): code is number {
  if (!Number.isInteger(code)) return false;
  const c = code as number;
  return (c >= 1000 && c <= 1003) || (c >= 1007 && c <= 1014) || (c >= 3000 && c <= 4999);
}

function times(fields: Fields): number | undefined {
  const value = fields.times;
  if (value === undefined) return undefined;
  if (!Number.isInteger(value) || (value as number) < 1) throw new TypeError('"times" must be 1 or more');
  return value as number;
}

function guarded(run: () => unknown): unknown {
  try {
    return run();
  } catch (error) {
    return apiError(400, error instanceof Error ? error.message : 'bad fault', { status: 400 });
  }
}

/**
 * Faults of the real routes and sockets, per path:
 * POST "/__dev/fault" {path, kind: "hang" | "hold" | "delay" (seconds) | "reset" | "notJson" |
 * "wrongData" (data?) | "pad" (megabytes) | "code" (code: the data kept under another reply
 * code), times?}; POST "/__dev/fault/clear" {path?};
 * POST "/__dev/fault/release" {path, torn?} lets the replies held on a path go, whole or (torn
 * true) cut off as by a reset;
 * POST "/__dev/socketFault" {path, kind: "refuse" | "hang" | "closeEvery" (seconds, code?) |
 * "closeIdle" (seconds without a frame from the peer, code?)};
 * POST "/__dev/socketFault/clear" {path?}; GET "/__dev/fault" lists both, with the number of
 * upgrades held unanswered and the replies held per path.
 */
export function register(router: Router, ctx: ServerContext): void {
  router.get('/__dev/fault', () => ({
    replies: listReplyFaults(ctx),
    sockets: listSocketFaults(ctx),
    heldUpgrades: ctx.sockets.heldUpgrades(),
    heldReplies: listHeldReplies(ctx),
  }));
  router.post('/__dev/fault/release', (req) =>
    guarded(() => {
      if (!isFields(req.body)) throw new TypeError('expected a JSON object');
      const torn = req.body.torn ?? false;
      if (typeof torn !== 'boolean') throw new TypeError('"torn" must be true or false');
      return { released: releaseHeldReplies(ctx, appPath(req.body), torn) };
    }),
  );
  router.post('/__dev/fault', (req) =>
    guarded(() => {
      if (!isFields(req.body)) throw new TypeError('expected a JSON object');
      const path = appPath(req.body);
      setReplyFault(ctx, path, readReplyFault(req.body), times(req.body));
      return { path };
    }),
  );
  router.post('/__dev/fault/clear', (req) => {
    const path = isFields(req.body) && typeof req.body.path === 'string' ? req.body.path : undefined;
    clearReplyFaults(ctx, path);
    return { cleared: path ?? 'all' };
  });
  router.post('/__dev/socketFault', (req) =>
    guarded(() => {
      if (!isFields(req.body)) throw new TypeError('expected a JSON object');
      const path = appPath(req.body);
      setSocketFault(ctx, path, readSocketFault(req.body));
      return { path };
    }),
  );
  router.post('/__dev/socketFault/clear', (req) => {
    const path = isFields(req.body) && typeof req.body.path === 'string' ? req.body.path : undefined;
    clearSocketFaults(ctx, path);
    return { cleared: path ?? 'all' };
  });
}
