import { logError } from '@/base/log';
import { quickMessageFromJson, type QuickMessage } from '@/im/chat/quickMessage';
import { mapJsonList } from '@/models/json';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';

function readPhrase(json: unknown): QuickMessage | null {
  try {
    return quickMessageFromJson(json);
  } catch (error) {
    logError('Quick phrase skipped', error);
    return null;
  }
}

/**
 * Reloads the manager's quick phrases into `list` (the same array, largest sort first) and calls
 * `changed`. A reply without a list empties it; a refused reply keeps what the list held, and a
 * request that fails lets its error through with the list untouched.
 */
export async function loadFrequentPhrases(list: QuickMessage[], changed: (() => void) | null): Promise<void> {
  const reply = await postEndpoint(VYXApis.appUserFrequentlyList);
  if (!reply.success) {
    logError(`Quick phrases refused: ${reply.code}`);
    return;
  }
  const phrases = mapJsonList(reply.data, readPhrase);
  list.splice(0, list.length, ...phrases);
  list.sort((a, b) => b.sort - a.sort);
  changed?.();
}
