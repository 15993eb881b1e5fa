import { storagePut } from '@/net/storage';

export const SERVER_KEY = 'server_key';

/** The first step of start-up: resets the stored server flag; nothing a request uses is prepared. */
export async function setUpHttpService(): Promise<void> {
  await storagePut(SERVER_KEY, false);
}
