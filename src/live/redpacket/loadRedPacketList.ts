import { logError } from '@/base/log';
import { redPacketListFromJson, redPacketListPath, type RedPacketList } from '@/live/room/redPacketList';
import { getRequest } from '@/net/http';

/** What a red-packet list page was opened with: the packet's record, or only an id text. */
export type RedPacketListSource = {
  /** The id of the packet's record; null when the page has no record. */
  readonly recordId: number | null;
  /** The id the page was given, asked for when the record carries none (0). */
  readonly givenId: string;
};

export function redPacketListId({ recordId, givenId }: RedPacketListSource): string {
  if (recordId === null) return '';
  return recordId !== 0 ? String(recordId) : givenId;
}

/**
 * Loads a red packet's list: the packets the viewer got, those left and the counts. The id goes
 * as one encoded path segment, so an id holding "/" or "?" cannot ask for another resource. A
 * reply without data, or one whose records cannot be read, gives null.
 */
export async function loadRedPacketList(source: RedPacketListSource): Promise<RedPacketList | null> {
  const reply = await getRequest(redPacketListPath(redPacketListId(source)));
  if (reply.data === null || reply.data === undefined) return null;
  try {
    return redPacketListFromJson(reply.data);
  } catch (error) {
    logError('red packet list unreadable', error);
    return null;
  }
}
