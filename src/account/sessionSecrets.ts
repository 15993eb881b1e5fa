import { logError } from '@/base/log';
import type { JsonMap } from '@/models/json';
import { secretStore } from '@/platform/securestore';

/** Where the session's tokens are kept, apart from the rest of the stored user. */
const SESSION_SECRETS_KEY = 'vyx_session_tokens';

/** The fields of the stored user that open the account: the login and the messaging token. */
const SECRET_KEYS = ['token', 'imToken'] as const;

/** Whether this device keeps the tokens in its secret store rather than with the stored user. */
function keepsSecretsApart(): boolean {
  return secretStore().available;
}

/**
 * The stored user with the tokens of the secret store put back. Without a secret store, or
 * with nothing in it (a record written before the tokens moved), the record stands as stored;
 * the next write moves its tokens over. A secret store that cannot be read (a keystore still
 * locked) leaves a record that kept its own token as it is, logged; for any other it rejects:
 * without its tokens the record is a logged-out user, and writing that removes them for good.
 */
export async function withSessionSecrets(record: JsonMap): Promise<JsonMap> {
  if (!keepsSecretsApart()) return record;
  let text: string | null;
  try {
    text = await secretStore().read(SESSION_SECRETS_KEY);
  } catch (error) {
    if (typeof record.token !== 'string' || record.token === '') throw error;
    logError('session tokens not read', error);
    return record;
  }
  if (typeof text !== 'string') return record;
  let secrets: unknown;
  try {
    secrets = JSON.parse(text);
  } catch {
    logError('session tokens unreadable');
    return record;
  }
  if (typeof secrets !== 'object' || secrets === null) return record;
  const merged: JsonMap = { ...record };
  for (const key of SECRET_KEYS) {
    const value = (secrets as Record<string, unknown>)[key];
    if (typeof value === 'string') merged[key] = value;
  }
  return merged;
}

/**
 * Keeps the record's tokens in the secret store and answers the record to write beside them,
 * without the tokens. Where the secret store is missing or refuses the write, the whole record
 * is written as it is: a session is never lost for want of a keystore.
 */
export async function storeSessionSecrets(record: JsonMap): Promise<JsonMap> {
  if (!keepsSecretsApart()) return record;
  const secrets: Record<string, string> = {};
  for (const key of SECRET_KEYS) secrets[key] = typeof record[key] === 'string' ? record[key] : '';
  try {
    if (Object.values(secrets).every((v) => v === '')) await secretStore().remove(SESSION_SECRETS_KEY);
    else await secretStore().write(SESSION_SECRETS_KEY, JSON.stringify(secrets));
  } catch (error) {
    logError('session tokens not kept apart', error);
    return record;
  }
  const rest: JsonMap = { ...record };
  for (const key of SECRET_KEYS) rest[key] = '';
  return rest;
}
