import { logInfo } from '@/base/log';
import { translate } from '@/base/translate';
import type { ImMessage } from '@/im/core/imMessage';
import { messageViewState } from '@/im/core/messageViewState';

/** Who the user is in the open group; a private chat leaves every field at its default. */
export type ChatRoles = {
  /** False once the group turned out to be left or dissolved. */
  readonly inGroup: boolean;
  /** The user's own member record's level (1 member, 2 owner, 3 admin); null while unknown. */
  readonly ownRoleLevel: number | null;
  /** The group's owner and admins. */
  readonly managerIds: ReadonlySet<string>;
  readonly ownerUserID: string;
};

export const privateChatRoles: ChatRoles = {
  inGroup: true,
  ownRoleLevel: null,
  managerIds: new Set(),
  ownerUserID: '',
};

const isOwner = (r: ChatRoles) => r.ownRoleLevel === 2;
const isAdmin = (r: ChatRoles) => r.ownRoleLevel === 3;

/** Whether the long-press menu offers "复制" for the message. */
export function canCopyMessage(m: ImMessage, anchorRecord = false): boolean {
  if (m.contentType === 114 && (m.quoteElem?.text ?? '') !== '') return true;
  if (m.contentType === 101) return true;
  return anchorRecord;
}

/** The text "复制" puts on the clipboard: a quote's own text, else the content. */
export function copiedText(m: ImMessage): string {
  const quote = m.quoteElem?.text ?? '';
  if (m.contentType === 114 && quote !== '') return quote;
  return m.content ?? '';
}

export type MenuEntryKind = 'quote' | 'copy' | 'delete' | 'multiSelect';

/** The long-press menu's entries in order; none once the group is gone. */
export function menuEntryKinds(m: ImMessage, roles: ChatRoles, anchorRecord = false): MenuEntryKind[] {
  if (!roles.inGroup) return [];
  const kinds: MenuEntryKind[] = ['quote'];
  if (canCopyMessage(m, anchorRecord)) kinds.push('copy');
  kinds.push('delete', 'multiSelect');
  return kinds;
}

/**
 * Whether the delete sheet offers deleting for everyone besides this device. A group member whose
 * own record has not arrived yet gets the device scope only: until the role is known nothing
 * tells whether the user may take back what others wrote.
 */
export function offersDeleteForEveryone(
  messages: readonly ImMessage[],
  selfId: string,
  peerUserId: string,
  roles: ChatRoles,
): boolean {
  const group = peerUserId === '';
  if (group && roles.ownRoleLevel === null) return false;
  if (isOwner(roles)) return true;
  let hasOthers = false;
  let hasManagerMessage = false;
  if (group) {
    for (const m of messages) {
      const sender = m.sendID ?? '';
      if (sender === selfId) continue;
      hasOthers = true;
      if (roles.managerIds.has(sender) || (roles.ownerUserID !== '' && sender === roles.ownerUserID))
        hasManagerMessage = true;
    }
  } else {
    hasOthers = messages.some((m) => (m.sendID ?? '') !== selfId);
  }
  if (isAdmin(roles) && !hasManagerMessage) return true;
  return !hasOthers;
}

/** What deleting reaches outside the page; tests hand in their own. */
export type DeleteHost = {
  readonly messages: ImMessage[];
  readonly peerUserId: string;
  readonly groupId: string;
  roles(): ChatRoles;
  deleteLocal(m: ImMessage): Promise<void>;
  revoke(m: ImMessage): Promise<void>;
  /** The group's server-side delete; resolves to whether the server took it. */
  deleteGroupMessages(groupId: string, ids: readonly string[]): Promise<boolean>;
  /** Drops a stored anchor-chat record by its id. */
  deleteAnchorRecord(id: string): Promise<void>;
  isAnchorRecord(m: ImMessage): boolean;
  publish(): void;
  toast(text: string): void;
};

function removeFrom(list: ImMessage[], m: ImMessage): void {
  const i = list.findIndex((x) => x === m || (x.clientMsgID != null && x.clientMsgID === m.clientMsgID));
  if (i >= 0) list.splice(i, 1);
}

/** Deletes or takes back one message for every member; resolves to whether it went. */
async function deleteForEveryone(host: DeleteHost, m: ImMessage): Promise<boolean> {
  const roles = host.roles();
  if (host.peerUserId !== '' || !(isOwner(roles) || isAdmin(roles))) {
    await host.revoke(m);
    return true;
  }
  return host.deleteGroupMessages(host.groupId, [m.clientMsgID ?? '']);
}

/**
 * Deletes the messages one after the other. A row leaves the list only once its own delete
 * went through, and the user hears of success only when every one did.
 */
export async function deleteMessagesInTurn(
  host: DeleteHost,
  messages: readonly ImMessage[],
  forEveryone = false,
): Promise<boolean> {
  let allWent = true;
  for (const m of messages) {
    try {
      const went = forEveryone ? await deleteForEveryone(host, m) : (await host.deleteLocal(m), true);
      if (!went) {
        allWent = false;
        continue;
      }
      removeFrom(host.messages, m);
      host.publish();
      logInfo(`删除完成: ${m.content ?? ''}`);
    } catch {
      allWent = false;
    }
  }
  host.toast(translate(allWent ? '删除成功' : '操作失败'));
  return allWent;
}

/**
 * Deletes every selected message on this device, all at once; each row leaves when its own
 * request answered, and a failed request keeps its row.
 */
export async function deleteSelectedMessages(
  host: DeleteHost,
  selection: readonly ImMessage[],
): Promise<void> {
  await Promise.all(
    selection.map(async (m) => {
      try {
        if (host.isAnchorRecord(m)) await host.deleteAnchorRecord(m.clientMsgID ?? '');
        else await host.deleteLocal(m);
      } catch {
        return;
      }
      removeFrom(host.messages, m);
      host.publish();
    }),
  );
}

/** The multi-select state of one chat: which rows show their check box and which are ticked. */
export class MultiSelection {
  readonly selection: ImMessage[] = [];

  constructor(private readonly messages: () => readonly ImMessage[]) {}

  /** Clears every earlier tick and ticks exactly this message. */
  enter(m: ImMessage): void {
    this.selection.length = 0;
    for (const x of this.messages()) {
      const v = messageViewState(x);
      v.ticked.value = false;
      v.selectionMode.value = true;
    }
    this.set(m, true);
  }

  set(m: ImMessage, on: boolean): void {
    messageViewState(m).ticked.value = on;
    const i = this.selection.indexOf(m);
    if (on && i < 0) this.selection.push(m);
    if (!on && i >= 0) this.selection.splice(i, 1);
  }

  toggle(m: ImMessage): void {
    this.set(m, !messageViewState(m).ticked.value);
  }

  leave(): void {
    for (const x of this.messages()) {
      const v = messageViewState(x);
      v.ticked.value = false;
      v.selectionMode.value = false;
    }
    this.selection.length = 0;
  }
}
