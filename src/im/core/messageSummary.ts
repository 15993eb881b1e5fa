import { translate } from '@/base/translate';
import { isJsonMap } from '@/models/json/values';

import type { ConversationInfo } from './conversationInfo';
import { decodeOrUndefined } from './imJson';
import { isGreetingMessage, type ImMessage } from './imMessage';
import { GUEST_USER_FLAG, peerFlagOf } from './peerFlags';

const BRACKETED: Readonly<Record<number, string>> = {
  102: '[图片]',
  103: '[语音]',
  104: '[视频]',
  105: '[文件]',
  108: '[名片]',
  109: '[位置]',
};

/** The one-line summary of a message by its content type; kinds without one give "". */
export function messageSummaryText(m: ImMessage): string {
  const bracketed = BRACKETED[m.contentType];
  if (bracketed !== undefined) return bracketed;
  switch (m.contentType) {
    case 101:
      return isGreetingMessage(m) ? `[${translate('招呼消息')}]` : (m.content ?? '');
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

/**
 * The guest-aware name of a message's sender: the translated "游客" for a sender the login
 * controller knows as a guest, else the trimmed nickname.
 */
export function senderDisplayName(m: ImMessage): string {
  const id = m.sendID ?? '';
  if (id !== '' && peerFlagOf(id) === GUEST_USER_FLAG) return translate('游客');
  return (m.senderNickname ?? '').trim();
}

const DAY_MS = 86_400_000;
const bracketed = (translated: string) => `[${translated}]`;

function jsonText(content: string | null | undefined, key: string): string | undefined {
  const decoded = decodeOrUndefined(content ?? '');
  const value = isJsonMap(decoded) ? decoded[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

const PREVIEW_WORDS: Readonly<Record<number, () => string>> = {
  102: () => translate('图片'),
  104: () => translate('视频'),
  103: () => translate('语音'),
  105: () => translate('文件'),
  109: () => translate('定位'),
  107: () => translate('视频聊天'),
  108: () => translate('名片'),
};

export type PreviewOptions = {
  /** The signed-in messaging user, whose own group messages carry no name prefix. */
  readonly ownUserID: string;
  /** Days a message stays; 0 or less keeps them for good. */
  readonly retentionDays: number;
  readonly now: number;
};

/**
 * The conversation list's line for a conversation: expired, its draft, or its last message with
 * the sender's name in a group. It never shows a message's raw wire form.
 */
export function messagePreviewWithExpiry(c: ConversationInfo, o: PreviewOptions): string {
  const m = c.latestMsg;
  const t = m?.sendTime || m?.createTime || c.latestMsgSendTime || 0;
  if (o.retentionDays > 0 && m && t < o.now - o.retentionDays * DAY_MS)
    return bracketed(translate('消息已过期'));
  if (c.draftText) {
    const draft = jsonText(c.draftText, 'text');
    if (draft) return draft;
  }
  if (!m || m.contentType === 888) return '';
  const group = m.sessionType === 2 || m.sessionType === 3;
  const nickname = m.senderNickname ?? '';
  const prefix = group && m.sendID !== o.ownUserID && nickname !== '' ? `${nickname}: ` : '';
  if (m.contentType === 1204) return translate('你们已成为好友,打个招呼吧');
  const word = PREVIEW_WORDS[m.contentType];
  if (word !== undefined) return prefix + bracketed(word());
  switch (m.contentType) {
    case 111:
      return '';
    case 106: {
      const text = jsonText(m.content, 'text');
      return text === undefined ? (m.content ?? '') : prefix + text;
    }
    case 114:
      return prefix + (m.quoteElem?.text ?? '');
    case 101:
      return prefix + (isGreetingMessage(m) ? bracketed(translate('招呼消息')) : (m.content ?? '').trim());
    default:
      // A kind this client does not know: its own tip when it has one, never its wire form.
      return prefix + (jsonText(m.content, 'defaultTips') ?? '');
  }
}
