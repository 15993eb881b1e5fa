import type { HttpMethod } from './client';

/**
 * The reply carried the fatal result code. The text names the method, the path and the code,
 * never the request body or query: they hold passwords, password hashes and codes.
 */
export class ApiFatalCodeError extends Error {
  constructor(
    readonly method: HttpMethod,
    readonly path: string,
    readonly code: number | string,
    readonly serverMessage: string,
  ) {
    super(`${method} request error: code: ${code} \npath: ${path} \n${serverMessage} `);
    this.name = 'ApiFatalCodeError';
  }
}

/** The request could not be addressed: no acceptable API base URL is set. */
export class ApiBaseUrlError extends Error {
  constructor() {
    super('no acceptable API base URL (https only, plain http only on loopback)');
    this.name = 'ApiBaseUrlError';
  }
}

/**
 * No answer (or not all of it) arrived within the time limit: a transport error like a refused
 * connection, so the request is abandoned and the caller shows its failure.
 */
export class RequestTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}
