/*
 * Adapts a room's chat view model to the ChatInputOwner interface that the input model works
 * against. Questions are answered by reading the view model, its controller and its room at the
 * time of the call, so no copy can go stale. Changes travel the other way: hooks on the view model
 * fan out to three listener sets, and notice listeners are also hooked to the room's user state.
 */
import { LivehouseMuteType } from '../../enums';
import { roomOf, type AnchorChatViewModel } from '../AnchorChatViewModel';
import { loadFrequentPhrases } from '../quickPhrases';
import { isSuperAdmin } from '../roles';
import type { ChatInputOwner, InputNoticeFacts } from './ChatInputModel';

/** The notice facts of a live room's chat as its view model and room hold them. */
export function roomNoticeFacts(vm: AnchorChatViewModel): InputNoticeFacts {
  const account = vm.account;
  const detail = vm.roomDetail;
  // A missing number becomes an empty string, and the anchor test below rejects that, so an
  // account with an empty number does not count as the anchor of a room whose details are absent.
  const anchor = detail?.appNumber ?? '';
  const room = roomOf(vm.controller);
  const c = vm.controller;
  // A plain snapshot: absent details give status 0 and hasDetail false, an absent room gives
  // allMute false and a null send state. Callers ask again after a change.
  return {
    unrestricted:
      isSuperAdmin(account) || (account.loggedIn && anchor !== '' && account.appNumber === anchor),
    loggedIn: account.loggedIn,
    muteType: c.muteType ?? LivehouseMuteType.none,
    hasDetail: detail !== null,
    liveStatus: detail?.liveStatus ?? 0,
    chatStatus: detail?.chatStatus ?? 0,
    sendAllowed: c.sendAllowed,
    sendBlockedReason: c.sendBlockedText,
    allMute: room?.isAllMute ?? false,
    chatroomSendState: room?.chatroomSendState ?? null,
  };
}

/** The room's chat view model as the owner of its input bar. */
export function roomChatInputOwner(vm: AnchorChatViewModel): ChatInputOwner {
  const noticeListeners = new Set<() => void>();
  const quickListeners = new Set<() => void>();
  const roleListeners = new Set<() => void>();
  const notify = (set: Set<() => void>) => () => {
    // Goes over a copy, so a listener may unsubscribe itself or add another during the round
    // without changing who is called in it.
    for (const l of [...set]) l();
  };
  vm.onInputNotice(notify(noticeListeners));
  // This property and the next hold one callback each, so building a second owner for the same
  // view model would take these notices away from the first. Keep to one owner per view model.
  vm.quickPhrasesChanged = notify(quickListeners);
  vm.roleChanged = notify(roleListeners);
  const room = () => roomOf(vm.controller);
  const add = (set: Set<() => void>, l: () => void) => {
    set.add(l);
    return () => void set.delete(l);
  };
  return {
    role: () => vm.role,
    roomDetail: () => {
      const d = vm.roomDetail;
      // Missing fields become empty strings, which the gift button checks for; null is kept for
      // having no details at all.
      return d ? { houseId: d.houseId ?? '', appNumber: d.appNumber ?? '' } : null;
    },
    isRoomAnchor: () => {
      const account = vm.account;
      const anchor = vm.roomDetail?.appNumber ?? '';
      return account.loggedIn && anchor !== '' && account.appNumber === anchor;
    },
    sendText: (text) => vm.controller.sendChatMessage(text),
    postKeyboardVisibility: (open, keepPanel) => vm.postKeyboardVisibility(open, keepPanel),
    closeInput: () => vm.closeInput(),
    get quickMessages() {
      return vm.quickPhrases;
    },
    loadQuickMessages: () => loadFrequentPhrases(vm.quickPhrases, null),
    // Empties the array in place instead of assigning a new one, so whoever already holds it sees
    // it empty too.
    clearQuickMessages: () => vm.quickPhrases.splice(0, vm.quickPhrases.length),
    onQuickMessagesChanged: (l) => add(quickListeners, l),
    onRoleChanged: (l) => add(roleListeners, l),
    onNoticeInputsChanged: (l) => {
      const r = room();
      // The room has a single callback slot, so the earlier callback is kept and called first. The
      // room is looked up once, when subscribing; with none at that moment, the listener hears
      // just the view model's notices.
      const previous = r?.onUserStateChanged ?? null;
      if (r) {
        r.onUserStateChanged = () => {
          previous?.();
          l();
        };
      }
      const off = add(noticeListeners, l);
      return () => {
        off();
        // Puts back the callback found when subscribing, on that same room. Nested subscriptions
        // must therefore be undone in reverse order, or a later one is dropped or an earlier one
        // revived.
        if (r) r.onUserStateChanged = previous;
      };
    },
    noticeFacts: () => roomNoticeFacts(vm),
  };
}
