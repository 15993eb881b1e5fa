/** The one reply shape of the REST back end. Errors travel in `code`, mostly under HTTP 200. */
export type Envelope = {
  readonly code: number;
  readonly msg: string;
  readonly success: boolean;
  readonly data: unknown;
};

const SUCCESS_CODE = 200;

function successEnvelope(data: unknown): Envelope {
  return { code: SUCCESS_CODE, msg: 'success', success: true, data: data ?? null };
}

export function errorEnvelope(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, success: false, data };
}

/**
 * A reply a handler or a check hands back instead of plain data, when it needs another code or
 * HTTP status than a success.
 */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: Envelope,
  ) {}
}

/** A failure the app reads from the envelope's code; HTTP stays 200 unless told otherwise. */
export function apiError(
  code: number,
  msg: string,
  options: { status?: number; data?: unknown } = {},
): Reply {
  return new Reply(options.status ?? 200, errorEnvelope(code, msg, options.data ?? null));
}

/** Plain data becomes a success; a `Reply` goes out as it is. */
export function toReply(result: unknown): Reply {
  return result instanceof Reply ? result : new Reply(200, successEnvelope(result));
}

export const notFound = (): Reply => apiError(404, 'not found', { status: 404 });
