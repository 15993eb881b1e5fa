/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { request } from 'node:http';

import { createDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
});

afterAll(() => server.close());

/** A GET of the scripting routes as a browser tab would send it, with the Host and Origin given. */
function get(
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; cors: string | undefined }> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      // The body is not needed but has to be drained, since "end" does not fire on a response
      // nobody reads.
      res.resume();
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          cors: res.headers['access-control-allow-origin'] as string | undefined,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

// Both headers count: a foreign Origin is refused even with a local Host, and a foreign Host is
// refused even when its Origin agrees with it or is absent.
it.each<[string, number, Record<string, string>]>([
  ['the app on this machine', 200, { host: '127.0.0.1', origin: 'http://localhost:8081' }],
  ['a tool without an Origin', 200, { host: 'localhost' }],
  ['another site in the browser', 403, { host: '127.0.0.1', origin: 'https://evil.example' }],
  [
    'a renamed site (a name that points here)',
    403,
    { host: 'a.evil.example', origin: 'http://a.evil.example' },
  ],
  ['a renamed site without an Origin', 403, { host: 'a.evil.example' }],
])('%s: %i', async (_, status, headers) => {
  const reply = await get('/__dev/tv', headers);
  expect(reply.status).toBe(status);
  // An accepted Origin must come back exactly as sent, not as a wildcard. Refusals and requests
  // without an Origin are not checked for this header.
  if (status === 200 && headers.origin) expect(reply.cors).toBe(headers.origin);
});
