/*
 * Starts from a stored true, so the false read back and the recorded backend write show that
 * `setUpHttpService` replaced the old value and awaited its storage.
 */
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { storageRead } from '@/net/storage';

import { SERVER_KEY, setUpHttpService } from './setUp';

afterEach(() => tearDownRequestContext());

it('writes false under the server key and waits for the write', async () => {
  const backend = await setUpRequestContext({ stored: { [SERVER_KEY]: true } });
  await setUpHttpService();
  expect(storageRead(SERVER_KEY)).toBe(false);
  expect(backend.writes).toContainEqual({ key: SERVER_KEY, text: 'false' });
});
