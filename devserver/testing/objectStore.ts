import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One stored object: its bytes and the headers it was put with. */
type StoredObject = {
  readonly bytes: Buffer;
  readonly contentType: string;
  readonly author: string;
};

export interface ObjectStore {
  /** "http://127.0.0.1:port", no trailing slash. */
  readonly url: string;
  readonly objects: ReadonlyMap<string, StoredObject>;
  /** A PUT URL for the object, signed and valid until `expiresAt` (epoch seconds). */
  signUploadUrl(objectName: string, expiresAt: number): string;
  /**
   * The next PUT is answered with this status, or its connection dropped, or (hang) its bytes
   * taken and never answered, instead of storing.
   */
  failNextPut(how: number | 'drop' | 'hang'): void;
  close(): Promise<void>;
}

export type ObjectStoreOptions = {
  host?: string;
  /** The store's clock for the expiry of signed URLs, epoch ms; Date.now by default. */
  now?: () => number;
};

const BUCKET = '/vyx-dev';
const MAX_OBJECT_BYTES = 20 * 1024 * 1024;
const OBJECT_NAME = /^[A-Za-z0-9._-]{1,200}$/;

function reply(res: ServerResponse, status: number, body: string | Buffer = '', type = 'text/plain'): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Access-Control-Allow-Origin': '*',
  });
  res.end(body);
}

async function readBody(req: IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_OBJECT_BYTES) return null;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * A stand-in cloud object store on its own loopback port, as the real one is another host than
 * the back end: a PUT to a URL it signed stores the bytes, a GET of the object's address (the
 * URL without its query) serves them back. A PUT whose signature is wrong or expired gets 403.
 */
export async function startObjectStore(options: ObjectStoreOptions = {}): Promise<ObjectStore> {
  const secret = randomBytes(32);
  const now = options.now ?? Date.now;
  const objects = new Map<string, StoredObject>();
  let nextFailure: number | 'drop' | 'hang' | null = null;
  const signatureOf = (path: string, expires: string) =>
    createHmac('sha256', secret).update(`PUT\n${path}\n${expires}`).digest('hex');

  const isSigned = (path: string, query: URLSearchParams): boolean => {
    const expires = query.get('Expires') ?? '';
    const given = Buffer.from(query.get('Signature') ?? '', 'utf8');
    const wanted = Buffer.from(signatureOf(path, expires), 'utf8');
    if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) return false;
    return Number(expires) * 1000 >= now();
  };

  const put = async (req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams) => {
    const failure = nextFailure;
    nextFailure = null;
    if (failure === 'drop') return void req.socket.destroy();
    // Left open until the client gives up or the store closes.
    if (failure === 'hang') return void (await readBody(req));
    if (failure !== null) return reply(res, failure, 'refused by script');
    if (!isSigned(path, query)) return reply(res, 403, 'SignatureDoesNotMatch');
    const bytes = await readBody(req);
    if (bytes === null) return reply(res, 413, 'EntityTooLarge');
    const header = (name: string) => String(req.headers[name] ?? '');
    objects.set(path, { bytes, contentType: header('content-type'), author: header('x-oss-meta-author') });
    reply(res, 200);
  };

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'OPTIONS') {
      // A browser asks before a PUT that carries its own headers, as a web build's upload does.
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, PUT',
        'Access-Control-Allow-Headers': 'Content-Type, x-oss-meta-author',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (req.method === 'PUT') {
      put(req, res, url.pathname, url.searchParams).catch(() => res.destroy());
      return;
    }
    const stored = req.method === 'GET' ? objects.get(url.pathname) : undefined;
    if (!stored) return reply(res, 404, 'NoSuchKey');
    reply(res, 200, stored.bytes, stored.contentType || 'application/octet-stream');
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, host, () => resolve());
  });
  const url = `http://${host}:${(server.address() as AddressInfo).port}`;
  let closing: Promise<void> | null = null;

  return {
    url,
    objects,
    signUploadUrl(objectName, expiresAt) {
      if (!OBJECT_NAME.test(objectName)) throw new Error(`bad object name: ${objectName}`);
      const path = `${BUCKET}/${objectName}`;
      const expires = String(Math.floor(expiresAt));
      return `${url}${path}?Expires=${expires}&OSSAccessKeyId=dev&Signature=${signatureOf(path, expires)}`;
    },
    failNextPut(how) {
      nextFailure = how;
    },
    close() {
      closing ??= new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
