import type { ImMessage } from '@/im/core/imMessage';
import { relativeTimeText } from '@/im/core/inboxTexts';
import { toAppTimeZone } from '@/models/util/appZone';
import { formatDateByPattern } from '@/models/util/dates';
import { clock } from '@/platform/clock';

/**
 * The time label above each message of an oldest-first list: a label where a message comes more
 * than five minutes after the one before it (and always on the oldest), none otherwise.
 */
export function chatTimeLabel(
  messages: readonly ImMessage[],
  index: number,
  now: number = clock.now(),
  inLiveRoom = false,
): string | null {
  const m = messages[index];
  if (!m) return null;
  const previous = index > 0 ? (messages[index - 1]?.createTime ?? null) : null;
  const label = relativeTimeText(m.createTime ?? 0, previous, now);
  if (label === null || !inLiveRoom) return label;
  return formatDateByPattern(toAppTimeZone(new Date(m.createTime ?? 0)), 'yyyy-MM-dd HH:mm:ss');
}
