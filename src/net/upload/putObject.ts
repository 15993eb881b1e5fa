import { newHttpClient } from '@/net/http';

import { uploadAuthor } from './settings';

/**
 * PUTs the bytes to a signed object-store URL and returns the HTTP status, having read the
 * answer to its end. Raises on a transport failure, and on the request time limit (a store that
 * takes the bytes and never answers). The client is closed once it is done, so no connection is
 * left open.
 */
export async function putObject(signedUrl: string, bytes: Uint8Array): Promise<number> {
  const client = newHttpClient();
  try {
    const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    const reply = await client.send({
      method: 'PUT',
      url: signedUrl,
      headers: {
        'Content-Type': 'application/octet-stream',
        'x-oss-meta-author': uploadAuthor(),
      },
      body,
    });
    return reply.status;
  } finally {
    client.close();
  }
}
