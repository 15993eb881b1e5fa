/*
 * Turns an open result and its packet list into the strings that a result page shows. The
 * functions keep no state: they take plain values and hand back translated text, leaving reward
 * names to rewardLabels. The list may still be null when the card is asked for.
 */
import { translate } from '@/base/translate';
import { toAppTimeZone } from '@/models/util/appZone';
import { formatDate } from '@/ui/format';

import type { RedPacketOpenResult } from '../chat/redPacketOpenResult';
import type { RedPacketList } from '../redPacketList';
import { redPacketRewardLabel, redPacketRewardSummary } from './rewardLabels';

export function redPacketKindText(redPacketType: number): string {
  if (redPacketType === 1) return translate('发出的红包');
  if (redPacketType === 2) return translate('发出的普通红包');
  return translate('发出的拼手气红包');
}

export function redPacketSenderName(
  result: Pick<RedPacketOpenResult, 'sendUserType' | 'anchorName'>,
): string {
  return result.sendUserType === 2 ? translate('系统') : result.anchorName;
}

/** The result card's two lines: what the viewer got, or why nothing. */
export function resultCardLines(
  result: Pick<RedPacketOpenResult, 'redPacketType' | 'giftList'>,
  list: RedPacketList | null,
): [string, string] {
  const gotSomething = result.giftList.length > 0;
  const first = result.redPacketType === 1 || gotSomething ? translate('恭喜你获得') : translate('来晚了');
  if (gotSomething) return [first, redPacketRewardSummary(result.giftList, '/', 'summary')];
  if (result.redPacketType === 1) return [first, translate('恭喜你获得')];
  // Only a full list such as 10 opened of 10 counts as all taken. With no list, a count of 0, or 3
  // opened of 10, the packet reads as expired instead.
  if (list === null || list.count < 1 || list.opened < list.count) return [first, translate('红包已过期了')];
  return [first, translate('红包被抢光了')];
}

/** "领取 3/10", and "剩余…" while shares are left. */
export function shareSummaryLines(list: RedPacketList): string[] {
  const lines = [`${translate('领取')} ${list.opened}/${list.count}`];
  if (list.opened < list.count) {
    lines.push(
      `${translate('剩余')}${list.reserve.map((r) => redPacketRewardLabel(r, 'summary')).join('/')}`,
    );
  }
  return lines;
}

/**
 * getTime is in seconds, so it is multiplied by 1000 for Date, then moved to the app's zone before
 * formatting.
 */
export function shareTimeText(getTime: number, chinese: boolean): string {
  return formatDate(
    toAppTimeZone(new Date(getTime * 1000)),
    chinese ? 'yyyy年MM月dd日 HH:mm' : 'yyyy/MM/dd HH:mm',
  );
}
