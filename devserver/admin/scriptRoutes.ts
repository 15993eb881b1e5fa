/*
 * Turns the JSON a test posts into a `ReplyScript` and puts it in the script store that answers
 * requests ahead of the routes. A body must pass the object check, the path check and the field
 * checks before anything is stored, so a refused one leaves earlier scripts as they were. The
 * field checks throw, and the route turns the error into a 400 that names the field.
 */
import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import type { Router } from '../http/router';
import { clearScriptedReplies, listScriptedReplies, scriptReply, type ReplyScript } from './script';

type Fields = Record<string, unknown>;

const MAX_DELAY_MS = 120_000;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An absent field gives undefined, leaving the default to the script's reader. A null is present,
 * so it goes to the test and is refused by all those used here.
 */
function optional<T>(fields: Fields, name: string, test: (v: unknown) => v is T): T | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  if (!test(value)) throw new TypeError(`"${name}" has the wrong type`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isMethod = (v: unknown): v is 'GET' | 'POST' => v === 'GET' || v === 'POST';

/**
 * Scripts answer before the routes do, so one on "/__dev/reset" would hide the very route that
 * clears it.
 */
function scriptPath(fields: Fields): string {
  const path = fields.path;
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('/__dev/')) {
    throw new TypeError('"path" must be an app path starting with "/"');
  }
  return path;
}

function readScript(fields: Fields): ReplyScript {
  const status = optional(fields, 'status', isWhole);
  // Node's `writeHead` throws on a status below 100, which would otherwise surface only when the
  // script answers.
  if (status !== undefined && (status < 100 || status > 599)) throw new TypeError('"status" out of range');
  const delayMs = optional(fields, 'delayMs', isWhole);
  if (delayMs !== undefined && (delayMs < 0 || delayMs > MAX_DELAY_MS))
    throw new TypeError('"delayMs" out of range');
  const times = optional(fields, 'times', isWhole);
  // The count is lowered before it is compared, so a `times` of 0 would still answer once.
  if (times !== undefined && times < 1) throw new TypeError('"times" must be 1 or more');
  const script: { -readonly [K in keyof ReplyScript]: ReplyScript[K] } = {};
  const assign = <K extends keyof ReplyScript>(key: K, value: ReplyScript[K] | undefined) => {
    if (value !== undefined) script[key] = value;
  };
  assign('method', optional(fields, 'method', isMethod));
  assign('status', status);
  assign('code', optional(fields, 'code', isWhole));
  assign('success', optional(fields, 'success', isBool));
  assign('msg', optional(fields, 'msg', isText));
  // Any JSON value may be `data`, so it has no type test.
  assign('data', fields.data);
  assign('body', optional(fields, 'body', isText));
  assign('contentType', optional(fields, 'contentType', isText));
  assign('delayMs', delayMs);
  assign('drop', optional(fields, 'drop', isBool));
  assign('times', times);
  return script;
}

/**
 * POST "/__dev/script" {path, method?, status?, code?, success?, msg?, data?, body?, contentType?,
 * delayMs?, drop?, times?} scripts a path; POST "/__dev/script/clear" {path?} clears one path or
 * all; GET "/__dev/script" lists the scripts with their hit counts.
 */
export function register(router: Router, ctx: ServerContext): void {
  router.get('/__dev/script', () => ({ scripts: listScriptedReplies(ctx) }));
  router.post('/__dev/script', (req) => {
    if (!isFields(req.body)) return apiError(400, 'expected a JSON object', { status: 400 });
    try {
      const path = scriptPath(req.body);
      scriptReply(ctx, path, readScript(req.body));
      return { path };
    } catch (error) {
      return apiError(400, error instanceof Error ? error.message : 'bad script', { status: 400 });
    }
  });
  router.post('/__dev/script/clear', (req) => {
    // Without a string `path` in the body, all scripts are cleared.
    const path = isFields(req.body) && typeof req.body.path === 'string' ? req.body.path : undefined;
    clearScriptedReplies(ctx, path);
    return { cleared: path ?? 'all' };
  });
}
