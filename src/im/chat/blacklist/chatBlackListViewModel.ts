import { logError } from '@/base/log';
import { conversationDisplayName, type ConversationInfo } from '@/im/core/conversationInfo';
import type { FullUserInfo } from '@/im/core/identityKeyed';
import { loadBlackListWithFlags } from '@/im/core/imServices';
import { imClient } from '@/im/core/messagingGraph';
import { peerName, userDisplayName } from '@/im/core/users';
import { ViewModel } from '@/models/viewmodel';
import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

/**
 * A listed user's shown name, a guest's starting with the guest word. The service sends a black
 * list entry's name only inside its black-list part, so that part names the user when nothing
 * else does.
 */
export function blackListName(u: FullUserInfo): string {
  const flag = u.userFlag ?? null;
  if (peerName(u) !== '') return userDisplayName(u, flag);
  const nickname = u.blackInfo?.nickname ?? u.publicInfo?.nickname ?? '';
  return userDisplayName(u.copyWith({ nickname }), flag);
}

/** Search mode, whether the history shows, the users shown, and whether the last load failed. */
export class ChatBlackListState {
  constructor(
    readonly searching = false,
    readonly showHistory = false,
    readonly users: readonly FullUserInfo[] = [],
    readonly failed = false,
  ) {}

  equals(o: unknown): boolean {
    return (
      o instanceof ChatBlackListState &&
      o.searching === this.searching &&
      o.showHistory === this.showHistory &&
      o.failed === this.failed &&
      o.users.length === this.users.length &&
      o.users.every((u, i) => u === this.users[i])
    );
  }
}

export enum ChatBlackListEvent {
  searching = 'searching',
  cancelSearching = 'cancelSearching',
  listUpdated = 'listUpdated',
  showSearchHistory = 'showSearchHistory',
  loadFailed = 'loadFailed',
}

export interface BlackListServices {
  /** The whole list, each user with its flag. */
  loadBlackList(): Promise<readonly FullUserInfo[]>;
  addBlack(userID: string): Promise<void>;
  removeBlack(userID: string): Promise<void>;
  toast(text: string): void;
}

function client() {
  const c = imClient();
  if (!c) throw new Error('messaging is not started');
  return c;
}

const messagingBlackListServices: BlackListServices = {
  loadBlackList: async () => {
    let list: readonly FullUserInfo[] | null = null;
    await loadBlackListWithFlags({ replaceList: (users) => (list = users) });
    if (list === null) throw new Error('messaging is not started');
    return list;
  },
  addBlack: (id) => client().friendship.addBlack(id),
  removeBlack: (id) => client().friendship.removeBlack(id),
  toast: showToast,
};

/** The user's black list: listing, searching by name, taking users off and putting chats on. */
export class ChatBlackListViewModel extends ViewModel<ChatBlackListEvent, ChatBlackListState> {
  allUsers: readonly FullUserInfo[] = [];
  searchResults: readonly FullUserInfo[] = [];
  /** The reload running, settled either way. */
  #loading: Promise<void> | null = null;
  /** The last load of the list failed: with nobody listed the page says so, not that the list is empty. */
  #loadFailed = false;

  constructor(private readonly services: BlackListServices = messagingBlackListServices) {
    super(new ChatBlackListState());
    void this.refreshIfIdle();
  }

  protected onEvent(event: ChatBlackListEvent, emit: (s: ChatBlackListState) => void): void {
    const s = this.state;
    const state = (searching: boolean, showHistory: boolean, users: readonly FullUserInfo[]) =>
      new ChatBlackListState(searching, showHistory, users, this.#loadFailed);
    switch (event) {
      case ChatBlackListEvent.searching:
        emit(state(true, true, []));
        break;
      case ChatBlackListEvent.cancelSearching:
        emit(state(false, false, [...this.allUsers]));
        break;
      case ChatBlackListEvent.listUpdated:
        emit(state(s.searching, false, [...(s.searching ? this.searchResults : this.allUsers)]));
        break;
      case ChatBlackListEvent.showSearchHistory:
        emit(state(s.searching, true, []));
        break;
      case ChatBlackListEvent.loadFailed:
        emit(state(s.searching, s.showHistory, s.users));
        break;
    }
  }

  /**
   * Reloads the list unless a search is on or a reload is running (that one's answer is as
   * fresh); a failed load keeps the list as it was, marked as failed until a load works.
   */
  async refreshIfIdle(): Promise<void> {
    if (this.state.searching || this.#loading) return;
    const load = this.services.loadBlackList();
    this.#loading = load.then(
      () => undefined,
      () => undefined,
    );
    try {
      this.allUsers = await load;
      this.#loadFailed = false;
    } catch (error) {
      logError('black list load', error);
      this.#loadFailed = true;
    } finally {
      this.#loading = null;
    }
    await this.add(this.#loadFailed ? ChatBlackListEvent.loadFailed : ChatBlackListEvent.listUpdated);
  }

  /** The users whose shown name holds the keyword exactly as given, letter case included. */
  filterBlackList(keyword: string): Promise<void> {
    this.searchResults = this.allUsers.filter((u) => blackListName(u).includes(keyword));
    return this.add(ChatBlackListEvent.listUpdated);
  }

  async removeFromBlackList(user: FullUserInfo): Promise<void> {
    try {
      await this.services.removeBlack(user.userID);
    } catch (error) {
      logError('black list remove', error);
      return;
    }
    // A reload that started before the removal may still list the user.
    await this.#loading;
    this.allUsers = this.allUsers.filter((u) => u.userID !== user.userID);
    this.searchResults = this.searchResults.filter((u) => u.userID !== user.userID);
    await this.add(ChatBlackListEvent.listUpdated);
  }

  /** Puts the picked private chats' users on the list one by one; each may fail on its own. */
  async addToBlackList(picked: readonly ConversationInfo[]): Promise<void> {
    const listed = new Set(this.allUsers.map((u) => u.userID));
    for (const c of picked) {
      const id = c.userID ?? '';
      if (c.conversationType !== 1 || listed.has(id)) continue;
      try {
        await this.services.addBlack(id);
        const name = ` “${conversationDisplayName(c)}” `;
        const text = translate('成功添加###到黑名单').split('###').join(name);
        if (text.trim() !== '') this.services.toast(text);
      } catch (error) {
        logError('black list add', error);
      }
    }
    // A reload that started before these additions would not show them.
    await this.#loading;
    await this.refreshIfIdle();
  }
}
