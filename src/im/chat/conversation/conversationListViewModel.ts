import { startOverOnUserSwitch } from '@/account/userSwitch';
import { onEvent, type Subscription } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';
import { logError } from '@/base/log';
import { appConfig } from '@/app/config/AppConfig';
import { PreferenceChanged, SwitchStatusChanged } from '@/app/config/events';
import { shellTarget } from '@/app/config/rootTargets';
import type { ConversationInfo } from '@/im/core/conversationInfo';
import {
  appConversationListDeps,
  ConversationListController,
  UnreadTotalsChanged,
  type ConversationListDeps,
  type SystemMessageSummary,
} from '@/im/core/conversationList';
import { ChatViewState } from '@/im/core/states';
import { ViewModel } from '@/models/viewmodel';
import { dismissLoading, showLoading } from '@/ui/feedback';

import { getUserFlags } from '@/im/core/imServices';
import { imLoginController } from '@/im/core/imLoginController';
import { notificationSettingsViewModel } from '@/push/settings';
import { notifyNewMessage } from '@/push/banners';

import {
  chatBannerHooks,
  imModuleOn,
  IncomingMessageHandler,
  openChatFromBanner,
} from '../banner/incomingMessage';
import { inboxShell } from './inboxShell';

export class ConversationsLoaded {
  constructor(
    readonly conversations: readonly ConversationInfo[],
    /** Undefined keeps the summary the state holds. */
    readonly summary: SystemMessageSummary | null | undefined,
  ) {}
}

class MultiSelectToggled {
  constructor(readonly value: boolean) {}
}

class UnreadTotalsReceived {
  constructor(
    readonly conversationUnread: number,
    readonly systemUnread: number,
  ) {}
}

export class SelectionChanged {
  constructor(readonly selection: ReadonlySet<string>) {}
}

type ConversationListEvent =
  ConversationsLoaded | MultiSelectToggled | UnreadTotalsReceived | SelectionChanged;

const EMPTY_SELECTION: ReadonlySet<string> = new Set();

const appSwitches = () => {
  const s = appConfig().switchStatus;
  return { im: s.im !== false, systemInformation: s.systemInformation !== false };
};

/**
 * The inbox for every place that shows it: made once for the process, it follows the messaging
 * login and streams through its controller and turns the controller's data into `ChatViewState`.
 */
export class ConversationListViewModel extends ViewModel<ConversationListEvent, ChatViewState> {
  readonly controller: ConversationListController;
  private readonly subs: Subscription[] = [];

  constructor(deps: ConversationListDeps = appConversationListDeps(appSwitches)) {
    super(new ChatViewState({ selection: EMPTY_SELECTION }));
    const controller = new ConversationListController(deps);
    this.controller = controller;
    controller.publishSummaryHook = () => void publishConversationList(this);
    controller.publishListHook = () => void publishConversationList(this);
    controller.startConversationList();
    if (controller.conversations.length > 0) void publishConversationList(this);
    this.subs.push(
      onEvent(UnreadTotalsChanged, (e) => {
        if (deps.switches().im) void this.add(new UnreadTotalsReceived(e.conversationUnread, e.systemUnread));
      }),
      onEvent(SwitchStatusChanged, (e) => {
        if (e.old.im !== e.new.im && e.new.im) void reloadConversations(this);
      }),
      onEvent(PreferenceChanged, (e) => {
        if (e.kind === VYXAppSettingEvent.timezone || e.kind === VYXAppSettingEvent.language)
          void reloadConversations(this);
      }),
      // The choice was made in the old user's list; the messaging login reloads the new user's.
      startOverOnUserSwitch(
        () => {
          if (this.state.multiSelect) setMultiSelect(this, false);
        },
        () => undefined,
      ),
    );
    const sinks = deps.im()?.sinks;
    const core = deps.im()?.core;
    if (core)
      this.subs.push(
        core.connectionStatus.listen((e) => {
          if (e.onConnect !== 'success') return;
          void controller
            .onServerSyncStatus(1)
            .then(() => controller.refreshConversationList())
            .then(() => publishConversationList(this));
        }),
      );
    const loadConversation = (peer: string) => controller.fetchPeerConversation(peer);
    const incoming = new IncomingMessageHandler({
      privateChatOn: () => (notificationSettingsViewModel()?.state.privateChat ?? 1) === 1,
      imOn: imModuleOn,
      selfId: () => deps.im()?.uid ?? '',
      signedIn: () => imLoginController().signedIn,
      showsInboxTab: () => chatBannerHooks().showsInboxTab(),
      userFlags: (ids) => getUserFlags(ids),
      loadConversation,
      applyConversation: (c) => {
        controller.handleConversations([c]);
        void publishConversationList(this);
      },
      notify: (banner) => notifyNewMessage(banner),
      openChat: (m) =>
        void openChatFromBanner(m, loadConversation).catch((error: unknown) =>
          logError('banner open', error),
        ),
    });
    if (sinks) this.subs.push(sinks.messages.newMessages.listen((m) => incoming.handleIncomingMessage(m)));
    this.addDisposer(() => {
      for (const s of this.subs) s.cancel();
      controller.dispose();
    });
  }

  protected onEvent(event: ConversationListEvent, emit: (s: ChatViewState) => void): void {
    const s = this.state;
    if (event instanceof ConversationsLoaded)
      emit(
        s.copyWith({
          conversations: event.conversations,
          awaitingList: false,
          ...(event.summary === undefined ? {} : { systemSummary: event.summary }),
        }),
      );
    else if (event instanceof MultiSelectToggled) emit(s.copyWith({ multiSelect: event.value }));
    else if (event instanceof UnreadTotalsReceived)
      emit(s.copyWith({ unreadTotal: event.conversationUnread + event.systemUnread }));
    else emit(s.copyWith({ selection: event.selection }));
  }
}

/** Enters or leaves multi-select mode; the bottom tab bar hides while it lasts. */
export function setMultiSelect(vm: ConversationListViewModel, on: boolean): void {
  inboxShell().setTabBarHidden(on);
  void vm.add(new MultiSelectToggled(on));
}

/** Shows the controller's current list and summary. */
export function publishConversationList(vm: ConversationListViewModel): Promise<void> {
  const c = vm.controller;
  return vm.add(new ConversationsLoaded(c.shownConversations(), c.systemSummary));
}

/** The system row was opened: its count goes to 0 here, the other fields stay. */
export function markSystemSummaryRead(vm: ConversationListViewModel): void {
  const c = vm.controller;
  if (c.systemSummary) c.systemSummary = { ...c.systemSummary, count: 0 };
  void publishConversationList(vm);
  c.publishUnreadTotals();
}

/** The app's configuration refreshed on the side, then everything of the inbox, then the list shown. */
export async function reloadConversations(vm: ConversationListViewModel): Promise<void> {
  // Started, not awaited; whatever goes wrong with it (before start-up, offline) is ignored.
  void Promise.resolve()
    .then(() => appConfig().refreshGlobalData(shellTarget()))
    .catch(() => undefined);
  await vm.controller.reloadConversationData();
  await publishConversationList(vm);
}

/**
 * Deletes the chosen conversations one after another behind the blocking spinner; a failure
 * ends the run without a message (the ones before it stay deleted). Multi-select mode ends.
 */
export async function deleteSelectedConversations(
  vm: ConversationListViewModel,
  selected: readonly ConversationInfo[],
): Promise<void> {
  showLoading();
  try {
    await vm.controller.deleteInboxConversations(selected);
  } catch (error) {
    logError('delete conversations', error);
  }
  await publishConversationList(vm);
  dismissLoading();
}

let instance: ConversationListViewModel | null = null;

/** The process's inbox, made at first use (the messaging start makes it for the tab badge). */
export function conversationListViewModel(): ConversationListViewModel {
  instance ??= new ConversationListViewModel();
  return instance;
}

/** For tests: a fresh process. */
export async function resetConversationListViewModel(): Promise<void> {
  const old = instance;
  instance = null;
  await old?.close();
}
