import type { LanguageOption } from '@/app/config';
import { isDevelopmentBuild } from '@/base/buildMode';
import { translate } from '@/base/translate';
import { imageHostSettings } from '@/ui/images/imageHosts';

import { GUEST_USER_TYPE, type ChatMessageData, type ChatMessageItem } from '../chatItems';
import type { ChatPayload } from '../gifts';

const ASSISTANT_USER_TYPE = 6;
const SYSTEM_NOTICE_KINDS: ReadonlySet<number> = new Set([4, 5, 6, 7, 10, 11, 12, 13, 14, 15, 18]);
const NO_ROW_KINDS: ReadonlySet<number> = new Set([3, 8, 10, 11]);
const GIFT_KINDS: ReadonlySet<number> = new Set([9, 1009]);
export const UNSUPPORTED_TEXT = '对方发布了新消息，你的版本太低暂不支持查看，请更新版本。';
const GREETING_MARKER = '@##';

/** The badge in front of a sender: the anchor and the assistant in orange, everybody else in red. */
export type RoleBadge = { readonly label: string; readonly color: string; readonly fixedWidth: boolean };

/** What a row knows of its sender, worked out once per item. */
export type ChatSender = {
  readonly isFromAnchor: boolean;
  readonly isFromAssistant: boolean;
  readonly roleLabel: string;
  readonly roleBadgeColor: string;
  readonly showsRoleBadge: boolean;
  /** The name as the row writes it: "游客 " first for a guest. */
  readonly displayName: string;
  /** Own, anchor and assistant names are strong. */
  readonly strongName: boolean;
  /** The name the avatar's placeholder is drawn from. */
  readonly avatarName: string;
};

const senders = new WeakMap<ChatMessageItem, ChatSender>();

function roleLabelOf(m: ChatMessageData, anchor: boolean, assistant: boolean): string {
  if (SYSTEM_NOTICE_KINDS.has(m.msgType)) return translate('系统提示');
  if (m.msgType === 16) return translate('公告');
  if (anchor) return translate('主播');
  if (assistant) return translate('小助理');
  return `VIP${m.userLevel}`;
}

/** Kept for the item's life: a later change of anchor or user does not recolour a built row. */
export function chatSenderOf(item: ChatMessageItem): ChatSender {
  const known = senders.get(item);
  if (known) return known;
  const m = item.message;
  const isFromAnchor = item.anchorAppNumber !== '' && item.anchorAppNumber === m.appNumber;
  const isFromAssistant = !isFromAnchor && m.userType === ASSISTANT_USER_TYPE;
  const guest = m.userType === GUEST_USER_TYPE;
  const roleLabel = roleLabelOf(m, isFromAnchor, isFromAssistant);
  const displayName = `${guest ? `${translate('游客')} ` : ''}${m.userName}`;
  const noIcon = SYSTEM_NOTICE_KINDS.has(m.msgType) || m.msgType === 16;
  const sender: ChatSender = {
    isFromAnchor,
    isFromAssistant,
    roleLabel,
    roleBadgeColor: isFromAnchor || isFromAssistant ? '#FF99004D' : '#E508154D',
    showsRoleBadge: !guest || isFromAnchor || isFromAssistant,
    displayName,
    strongName: item.isOwnMessage || isFromAnchor || isFromAssistant,
    avatarName: noIcon ? roleLabel : displayName,
  };
  senders.set(item, sender);
  return sender;
}

export function roleBadgeOf(sender: ChatSender): RoleBadge | null {
  if (!sender.showsRoleBadge) return null;
  return {
    label: sender.roleLabel,
    color: sender.roleBadgeColor,
    fixedWidth: !sender.isFromAnchor && !sender.isFromAssistant,
  };
}

/** "#" and the red, green and blue bytes in lower case; the alpha ("#RRGGBBAA") is dropped. */
export function cssHexColor(color: string): string {
  const hex = color.trim().replace(/^#/, '');
  const rgb =
    hex.length === 8 ? hex.slice(0, 6) : hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  if (!/^[0-9a-f]{6}$/i.test(rgb)) return '#000000';
  return `#${rgb.toLowerCase()}`;
}

/** The greeting of an entry for the app language, without its markers. */
export function chatLanguageText(
  m: ChatMessageData,
  language: Pick<LanguageOption, 'displayName' | 'languageCode'>,
): string {
  const is = (name: string, code: string) => language.displayName === name && language.languageCode === code;
  let text = m.text;
  if (is('English', 'en')) text = m.en;
  else if (is('中文简体', 'zh')) text = m.zh;
  else if (is('Bahasa Indonesia', 'id')) text = m.id;
  else if (is('ภาษาไทย', 'th')) text = m.th;
  else if (is('Tiếng Việt', 'vi')) text = m.vie;
  else if (is('Português', 'pt')) text = m.pt;
  return text.split(GREETING_MARKER).join('');
}

/** A chat picture loads only from the object store over https; this machine's http in development. */
export function chatPictureUrlAllowed(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  const host = parsed.hostname.toLowerCase();
  if (parsed.protocol === 'https:') {
    const domain = imageHostSettings().objectStoreDomain.toLowerCase();
    return domain !== '' && (host === domain || host.endsWith(`.${domain}`));
  }
  if (parsed.protocol !== 'http:' || !isDevelopmentBuild()) return false;
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

/** What one row shows; `none` takes no space. */
export type ChatRowContent =
  | { readonly kind: 'none' }
  | { readonly kind: 'text'; readonly text: string; readonly links: boolean }
  | { readonly kind: 'greeting'; readonly text: string }
  | {
      readonly kind: 'gift';
      readonly giftName: string;
      readonly count: number;
      readonly iconUrl: string;
      readonly iconAsset: string;
    }
  | { readonly kind: 'notice'; readonly head: string; readonly body: string }
  | { readonly kind: 'announcement'; readonly html: string }
  | { readonly kind: 'picture'; readonly url: string; readonly width: number; readonly height: number }
  | { readonly kind: 'unsupported'; readonly text: string };

function muteNotice(m: ChatMessageData): string {
  const operator = m.msgType === 4 || m.msgType === 6 ? translate('主播') : translate('小助理');
  const action = m.msgType === 4 || m.msgType === 5 ? translate('禁言') : translate('拉黑');
  const guest = m.userType === GUEST_USER_TYPE ? `${translate('游客')} ` : '';
  return `${guest}${m.blockName} ${translate('已被')} ${operator} ${m.operateName}${action}`;
}

function allMuteNotice(m: ChatMessageData): string {
  const role = m.msgType === 12 || m.msgType === 14 ? translate('主播') : translate('小助理');
  const action = m.msgType <= 13 ? translate('已开启全部禁言') : translate('解除全部禁言');
  return `${role} ${m.userName} ${action}`;
}

function giftContent(m: ChatMessageData, payload: ChatPayload): ChatRowContent {
  const gift = payload.gift;
  if (m.msgType === 9) {
    return {
      kind: 'gift',
      giftName: translate(gift.name),
      count: payload.count,
      iconUrl: gift.image,
      iconAsset: gift.image === '' ? `assets/chat/vyx_gift-${gift.iconIdex}.png` : '',
    };
  }
  // A gift with its own picture is named as its message names it; its id is no text for people.
  return { kind: 'gift', giftName: gift.name, count: payload.count, iconUrl: gift.image, iconAsset: '' };
}

/**
 * The content of a row by its kind. `payloadOf` reads a gift message's gift once; without one a
 * gift message has no row.
 */
export function chatRowContent(
  item: ChatMessageItem,
  language: Pick<LanguageOption, 'displayName' | 'languageCode'>,
  payloadOf: (item: ChatMessageItem) => ChatPayload | null,
): ChatRowContent {
  const m = item.message;
  const kind = m.msgType;
  if (NO_ROW_KINDS.has(kind)) return { kind: 'none' };
  if (GIFT_KINDS.has(kind)) {
    const payload = payloadOf(item);
    return payload ? giftContent(m, payload) : { kind: 'none' };
  }
  switch (kind) {
    case 1: {
      const sender = chatSenderOf(item);
      return { kind: 'text', text: m.text, links: sender.isFromAnchor || sender.isFromAssistant };
    }
    case 2:
      return {
        kind: 'greeting',
        text: m.text.includes(GREETING_MARKER)
          ? chatLanguageText(m, language)
          : `${translate('欢迎')}${m.userName}${translate('进入直播间')}`,
      };
    case 4:
    case 5:
    case 6:
    case 7:
      return { kind: 'notice', head: `${translate('系统提示')} `, body: muteNotice(m) };
    case 12:
    case 13:
    case 14:
    case 15:
      return { kind: 'notice', head: `${translate('系统提示')} `, body: allMuteNotice(m) };
    case 16:
      return { kind: 'announcement', html: m.text };
    case 17:
      return { kind: 'picture', url: m.text, width: m.width, height: m.height };
    default:
      return { kind: 'unsupported', text: translate(UNSUPPORTED_TEXT) };
  }
}
