import { translate } from '@/base/translate';
import { isJsonMap } from '@/models/json/values';

import { decodeOrUndefined } from './imJson';
import type { ImMessage } from './imMessage';

const BRACKETED: Readonly<Record<number, string>> = {
  102: '[图片]',
  103: '[语音]',
  104: '[视频]',
  105: '[文件]',
  108: '[名片]',
  109: '[位置]',
};

const GREETING_FROM = 101;

/** The one-line summary of a message by its content type; kinds without one give "". */
export function messageSummaryText(m: ImMessage): string {
  const bracketed = BRACKETED[m.contentType];
  if (bracketed !== undefined) return bracketed;
  switch (m.contentType) {
    case 101:
      return m.msgFrom === GREETING_FROM ? `[${translate('招呼消息')}]` : (m.content ?? '');
    case 106: {
      const content = decodeOrUndefined(m.content ?? '');
      const text = isJsonMap(content) ? content.text : undefined;
      return typeof text === 'string' ? text : '';
    }
    case 114:
      return m.quoteElem?.text ?? '';
    case 1502:
      return m.groupNotification?.group?.notification ? `[${translate('群公告')}]` : '';
    default:
      return '';
  }
}
