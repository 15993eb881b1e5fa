import { translate } from '@/base/translate';
import { ValueNotifier } from '@/models/util/ValueNotifier';

import { LivehouseMuteType } from '../../enums';
import { chatRoomDetailOf, LiveRoomViewModel } from '../../LiveRoomViewModel';
import type { ChatAccount } from '../chatRoomServices';
import { chatRoomServices } from '../chatRoomServices';
import { chatTextOverflow } from '../input/ChatInputModel';
import type { ChatRoomController, ChatRoomDetail } from '../ChatRoomController';
import { ChatInputHolder, type SharedChatText } from './ChatInputHolder';

/** The emoji panel's height before any keyboard was seen, at most. */
const DEFAULT_PANEL_HEIGHT = 277;
const LIVE_STATUS = 2;

/**
 * The full-screen player's chat input: its field, the emoji switch, and the space the emoji panel
 * takes, which follows the tallest keyboard seen so the panel and the keyboard swap in place.
 */
export class ChatPanel {
  readonly holder: ChatInputHolder;
  readonly emojiOpen = new ValueNotifier(false);
  /** The field just took the focus from the open panel; its space stays until the keyboard is up. */
  readonly keyboardHold = new ValueNotifier(false);
  /** The tallest keyboard seen so far. */
  panelHeight = 0;
  private readonly offs: (() => void)[] = [];

  /** With the room's one chat input, the field shares its text with the room's input bar. */
  constructor(shared: SharedChatText | null = null) {
    this.holder = new ChatInputHolder(shared);
    this.offs.push(
      this.holder.focused.subscribe(() => {
        if (this.holder.focused.value) {
          if (this.emojiOpen.value) {
            this.keyboardHold.value = true;
            this.emojiOpen.value = false;
          }
        } else {
          this.keyboardHold.value = false;
        }
      }),
    );
  }

  /** Hears both flags, for the page's layout. */
  readonly changes = (listener: () => void): (() => void) => {
    const a = this.emojiOpen.subscribe(listener);
    const b = this.keyboardHold.subscribe(listener);
    return () => {
      a();
      b();
    };
  };

  /** The field has the focus or the emoji panel is open. */
  get isInputPanelOpen(): boolean {
    return this.holder.focused.value || this.emojiOpen.value;
  }

  close(): void {
    this.holder.unfocus();
    this.emojiOpen.value = false;
    this.keyboardHold.value = false;
  }

  /** From the panel to the keyboard, or from the keyboard (or nothing) to the panel. */
  toggleEmoji(): void {
    if (this.emojiOpen.value) {
      this.holder.requestFocus();
      return;
    }
    this.keyboardHold.value = false;
    this.emojiOpen.value = true;
    this.holder.unfocus();
  }

  emojiPanelHeight(screenHeight: number): number {
    return this.panelHeight > 0 ? this.panelHeight : Math.min(DEFAULT_PANEL_HEIGHT, screenHeight / 2);
  }

  /** Called at each layout with the keyboard's inset: how far above the bottom the input stands. */
  noteKeyboardHeight(inset: number, screenHeight: number): number {
    if (inset > this.panelHeight) this.panelHeight = inset;
    if (!this.emojiOpen.value && !this.keyboardHold.value) return inset;
    return Math.max(inset, this.emojiPanelHeight(screenHeight));
  }

  /** The panel lies at the bottom while open, or while held and the keyboard is still lower. */
  emojiPanelShown(inset: number, screenHeight: number): boolean {
    return this.emojiOpen.value || (this.keyboardHold.value && inset < this.emojiPanelHeight(screenHeight));
  }

  dispose(): void {
    for (const off of this.offs.splice(0)) off();
    this.holder.dispose();
    this.emojiOpen.dispose();
    this.keyboardHold.dispose();
  }
}

/** The room record a chat's speaking rule reads: the room page's detail, else the chat's own. */
function roomRecordOf(controller: ChatRoomController): ChatRoomDetail | null {
  const owner = controller.owner as unknown;
  if (owner instanceof LiveRoomViewModel && owner.detail) return chatRoomDetailOf(owner.detail);
  return controller.roomDetail;
}

const accountNow = (): ChatAccount => chatRoomServices().account();

/**
 * Why the viewer may not speak in this chat, "" when they may: the first rule that refuses, over
 * the controller's own flags.
 */
export function fullScreenNotice(
  controller: ChatRoomController,
  account: ChatAccount = accountNow(),
): string {
  const owner = controller.owner as unknown;
  const room = owner instanceof LiveRoomViewModel ? owner : null;
  const record = roomRecordOf(controller);
  const loggedIn = account.loggedIn;
  // A super administrator (user type 6) and the room's own anchor always speak.
  if (account.superAdmin === true) return '';
  if (loggedIn && account.appNumber !== '' && account.appNumber === (record?.anchorAppNumber ?? ''))
    return '';
  const mute = controller.muteType;
  if (mute === LivehouseMuteType.mutedAll && !loggedIn) return translate('禁言中');
  if (mute === LivehouseMuteType.mutedType100) return `${translate('请注册账号进行发言')}#100`;
  if (mute === LivehouseMuteType.mutedType101) return `${translate('请注册账号进行发言')}#101`;
  if (mute === LivehouseMuteType.mutedType102) return `${translate('请注册账号进行发言')}#102`;
  if (!loggedIn && record && record.liveStatus !== LIVE_STATUS) return translate('非直播中游客不可发言');
  if (!controller.sendAllowed) {
    if (controller.sendBlockedText !== '') return controller.sendBlockedText;
    return loggedIn ? translate('禁言中') : translate('登录发弹幕，参与主播互动');
  }
  if (
    mute !== LivehouseMuteType.none ||
    controller.speakRestricted ||
    record === null ||
    record.chatStatus !== 1 ||
    room?.isAllMute === true
  ) {
    return translate('直播间禁言中');
  }
  if (room && room.chatroomSendState === 0) {
    return loggedIn ? translate('禁言中') : translate('登录发弹幕，参与主播互动');
  }
  return '';
}

/** The room's managers (an administrator, the anchor) have no room for overflowing texts. */
function isManager(account: ChatAccount, record: ChatRoomDetail | null): boolean {
  if (!account.loggedIn) return false;
  if (account.superAdmin === true) return true;
  const own = account.appNumber;
  if (own === '' || record === null) return false;
  return own === record.anchorUid || own === record.anchorAppNumber;
}

/**
 * Sends the field's text without its surrounding blanks. The field empties only once the frame was
 * written, so a text the closed socket refused stays to be sent again.
 */
export async function sendFromFullScreen(
  panel: ChatPanel,
  controller: ChatRoomController,
  account: ChatAccount = accountNow(),
): Promise<void> {
  const typed = panel.holder.text;
  const text = typed.trim();
  if (text === '') return;
  if (chatTextOverflow(typed, isManager(account, roomRecordOf(controller))) > 0) return;
  const written = await controller.sendChatMessage(text);
  if (written && panel.holder.text === typed) panel.holder.clear();
}
