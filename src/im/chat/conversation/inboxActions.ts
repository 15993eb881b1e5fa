/*
 * Carries out what the user does in the inbox: choosing and deleting conversations, opening one,
 * and switching chat notices. No state is kept here; the selection and the mode live in the inbox
 * view model and the notice flags in the settings view model, and the functions read them when
 * called. Deleting and switching notices off go through a dialog, whose buttons hold the actual
 * work. That work is started without being awaited, so callers get no result and no error back.
 */
import { logError } from '@/base/log';
import { fireEvent } from '@/base/bus';
import { ConversationFocusChanged } from '@/im/core/conversationList';
import type { ConversationInfo } from '@/im/core/conversationInfo';
import {
  chooseReminderMode,
  notificationSettingsViewModel,
  saveSettingsThenToast,
  type NotificationSettings,
  type NotificationSettingsViewModel,
} from '@/push/settings';
import { DialogAction, showActionDialog } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';

import {
  deleteSelectedConversations,
  publishConversationList,
  SelectionChanged,
  setMultiSelect,
  type ConversationListViewModel,
} from './conversationListViewModel';

/**
 * Used where the state holds no selection. It is shared, so it must never be changed.
 */
const EMPTY: ReadonlySet<string> = new Set();

/** "多选": only with something to choose from. */
export function toggleMultiSelect(vm: ConversationListViewModel): void {
  if (vm.state.conversations.length === 0) return;
  setMultiSelect(vm, !vm.state.multiSelect);
}

export function toggleSelected(vm: ConversationListViewModel, c: ConversationInfo): void {
  // Works on a copy: the set in the state may be in use by a drawn page, and a new set lets a
  // comparison by identity see the change.
  const next = new Set(vm.state.selection ?? EMPTY);
  // `delete` returns whether the id was there, so one call both tests and removes. From {a},
  // toggling a gives an empty set and toggling b gives {a, b}.
  if (!next.delete(c.conversationID)) next.add(c.conversationID);
  void vm.add(new SelectionChanged(next));
}

/** Swipe "删除": asks first; a failed delete leaves the list as it was, without a message. */
export function askDeleteConversation(vm: ConversationListViewModel, c: ConversationInfo): void {
  void showActionDialog({
    title: translate('删除会话'),
    content: `${translate('确定要删除该会话吗')}？`,
    actions: [
      new DialogAction({ text: translate('取消') }),
      new DialogAction({
        text: translate('确定'),
        primary: true,
        // The catch comes before the publish, so the list is shown again after a failure as well
        // as after a success.
        onPressed: () => {
          void vm.controller
            .deleteInboxConversation(c)
            .catch((error: unknown) => logError('delete conversation', error))
            .then(() => publishConversationList(vm));
        },
      }),
    ],
  });
}

/** The bar's "删除": with nothing chosen it only leaves the mode. */
export function askDeleteSelected(vm: ConversationListViewModel): void {
  const chosen = vm.state.selection ?? EMPTY;
  // Starting from the listed conversations drops ids whose conversation has left the list since it
  // was chosen: with three ids and one gone, the dialog speaks of 2.
  const selected = vm.state.conversations.filter((c) => chosen.has(c.conversationID));
  if (selected.length === 0) {
    setMultiSelect(vm, false);
    return;
  }
  // Only the first X gives way to the number, so a translated title needs its placeholder ahead of
  // any other capital X.
  void showActionDialog({
    title: translate('确定要删除选中的X个对话').replace('X', String(selected.length)),
    content: translate('此操作无法撤销'),
    actions: [
      new DialogAction({ text: translate('取消'), onPressed: () => setMultiSelect(vm, false) }),
      new DialogAction({
        text: translate('删除'),
        primary: true,
        onPressed: () => {
          // The delete run logs its own failure and still resolves, so the mode ends either way.
          // It ends after the list is published, not before.
          void deleteSelectedConversations(vm, selected).then(() => setMultiSelect(vm, false));
        },
      }),
    ],
  });
}

/** Opens a conversation in the chat pane of a wide layout. */
export function focusConversation(c: ConversationInfo): void {
  // The false marks a conversation being opened; the same event goes out with true when one is
  // deleted, so listeners must look at the flag.
  fireEvent(new ConversationFocusChanged(c, false));
}

/** Whether chat notices are on: private chats or group notices. */
export function chatNoticesOn(settings: NotificationSettingsViewModel | null): boolean {
  const s = settings?.state;
  // Without settings the answer is on.
  return s ? noticesOn(s) : true;
}

/** The same, of a settings record. */
export function noticesOn(s: NotificationSettings): boolean {
  // One flag is enough: private chats 0 with groups 1 still counts as on, and off means that
  // neither is 1.
  return s.privateChat === 1 || s.groupNotification === 1;
}

/** The menu's notification entry: asks before switching off, switches on at once. */
export function toggleChatNotices(
  settings: NotificationSettingsViewModel | null = notificationSettingsViewModel(),
): void {
  if (!settings) return;
  const s = settings.state;
  if (chatNoticesOn(settings)) {
    void showActionDialog({
      title: `${translate('确定要关闭聊天的消息通知吗')}?`,
      content: translate('您将不会收到聊天的新消息提醒'),
      actions: [
        new DialogAction({ text: translate('取消') }),
        new DialogAction({
          text: translate('关闭'),
          primary: true,
          // Both flags go to 0, because one left at 1 would still count as on. The check passed
          // along decides about the toast: after a refused save the notices still read as on, so
          // nothing is announced.
          onPressed: () => {
            void saveSettingsThenToast(
              settings,
              s.copyWith({ privateChat: 0, groupNotification: 0 }),
              (now) => !noticesOn(now),
              translate('消息通知已关闭'),
            );
          },
        }),
      ],
    });
    return;
  }
  // Switching on also raises the in-app flag inside `messageSetting`; switching off leaves that
  // flag as it was.
  void saveSettingsThenToast(
    settings,
    s.copyWith({
      privateChat: 1,
      groupNotification: 1,
      messageSetting: s.messageSetting.copyWith({ inappNotification: 1 }),
    }),
    noticesOn,
    translate('消息通知已开启'),
  );
}

/** A notice mode of the menu; the mode in force does nothing. */
export function chooseNoticeMode(settings: NotificationSettingsViewModel | null, mode: number): void {
  if (!settings) return;
  // A failure only reaches the log here, as the menu does not wait for the result.
  void chooseReminderMode(settings, mode).catch((error: unknown) => logError('notice mode', error));
}
