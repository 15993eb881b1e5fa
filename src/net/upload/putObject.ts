import { asciiUserAgent, getUserAgentText } from '@/net/headers';

import { uploadAuthor } from './settings';

/**
 * PUTs the bytes to a signed object-store URL and returns the HTTP status, having read the
 * answer to its end. Raises on a transport failure. The request is aborted once it is done,
 * so no connection is left open, as closing a client would.
 */
export async function putObject(signedUrl: string, bytes: Uint8Array): Promise<number> {
  const controller = new AbortController();
  try {
    const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    const response = await fetch(signedUrl, {
      method: 'PUT',
      headers: {
        'Content-Type': 'application/octet-stream',
        'x-oss-meta-author': uploadAuthor(),
        'User-Agent': asciiUserAgent(getUserAgentText()),
      },
      body,
      signal: controller.signal,
    });
    await response.arrayBuffer();
    return response.status;
  } finally {
    controller.abort();
  }
}
