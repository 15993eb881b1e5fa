import type { ServerContext } from '../context';

/**
 * How the live test stream misbehaves, as a test scripted it: its playlist and segments fail
 * until a moment of the server's wall clock (or for good), the stream has ended (its playlist
 * closes and no later segment comes), or it is served in 4:3.
 */
export type StreamScript = {
  /** Wall-clock milliseconds until which every request of the stream fails; Infinity for good. */
  failUntilMs: number;
  ended: boolean;
  narrow: boolean;
};

const scripts = new WeakMap<ServerContext['admin'], StreamScript>();

export function streamScript(ctx: ServerContext): StreamScript {
  let script = scripts.get(ctx.admin);
  if (!script) {
    const made: StreamScript = { failUntilMs: 0, ended: false, narrow: false };
    ctx.admin.onReset(() => scripts.delete(ctx.admin));
    scripts.set(ctx.admin, made);
    script = made;
  }
  return script;
}

export function streamFailing(ctx: ServerContext, nowMs: number): boolean {
  return streamScript(ctx).failUntilMs > nowMs;
}

const MAX_FAIL_SECONDS = 600;

/**
 * Reads "POST /__dev/video/stream": {failSeconds?: n (0 restores), failForever?: true,
 * ended?: bool, narrow?: bool}. Unknown or out-of-range fields are refused.
 */
export function applyStreamScript(ctx: ServerContext, body: unknown, nowMs: number): StreamScript {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new TypeError('expected a JSON object');
  const fields = body as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    if (!['failSeconds', 'failForever', 'ended', 'narrow'].includes(key))
      throw new TypeError(`unknown field "${key}"`);
  }
  const next = { ...streamScript(ctx) };
  if (fields.failSeconds !== undefined) {
    const s = fields.failSeconds;
    if (typeof s !== 'number' || !Number.isFinite(s) || s < 0 || s > MAX_FAIL_SECONDS)
      throw new TypeError(`"failSeconds" must be a number from 0 to ${MAX_FAIL_SECONDS}`);
    next.failUntilMs = s === 0 ? 0 : nowMs + s * 1000;
  }
  if (fields.failForever !== undefined) {
    if (typeof fields.failForever !== 'boolean') throw new TypeError('"failForever" must be a boolean');
    next.failUntilMs = fields.failForever ? Infinity : 0;
  }
  for (const flag of ['ended', 'narrow'] as const) {
    if (fields[flag] === undefined) continue;
    if (typeof fields[flag] !== 'boolean') throw new TypeError(`"${flag}" must be a boolean`);
    next[flag] = fields[flag];
  }
  Object.assign(streamScript(ctx), next);
  return streamScript(ctx);
}
