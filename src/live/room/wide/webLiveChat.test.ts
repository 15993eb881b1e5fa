/*
 * Exercises the wide chat's view model on its own: how updates and toggles treat the selection,
 * and what reset and close release. The last group covers the private-chat tab's model, whose back
 * button announces its effects on the event bus.
 */
import { TabController } from '@/ui/tabs';

import { onEvent } from '@/base/bus';
import { ChatInputReset, ChatPanelsEvent } from '@/im/chat/events';

import { ConversationTabModel } from '@/match/detail/controller/tabStates/conversationTab';

import { resetWebLiveChat, WebAnchorLivehouseChatViewBloc } from './WebAnchorLivehouseChatViewBloc';

/**
 * Waits one timer turn, by which time promise callbacks already queued have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the wide chat column', () => {
  let vm: WebAnchorLivehouseChatViewBloc;
  beforeEach(() => {
    vm = new WebAnchorLivehouseChatViewBloc();
  });
  afterEach(() => vm.close());

  it('new titles keep the selection; a quick toggle clears it; two toggles restore the flag', async () => {
    await vm.onUpdateTabs(['大厅'], { selected: '大厅' });
    // Leaving out the selection keeps it, since the method fills in the current one before adding
    // its event.
    await vm.onUpdateTabs(['大厅']);
    expect(vm.state).toEqual({ tabTitles: ['大厅'], quickMessagesToggled: false, selectedTab: '大厅' });
    // The toggle's event carries no selection, and the state copy turns a missing one into null.
    await vm.toggleQuickMessages();
    expect(vm.state).toEqual({ tabTitles: ['大厅'], quickMessagesToggled: true, selectedTab: null });
    await vm.toggleQuickMessages();
    expect(vm.state.quickMessagesToggled).toBe(false);
    await vm.onUpdateTabs([]);
    expect(vm.state.tabTitles).toEqual([]);
  });

  it('reset empties both panels, telling their views, and disposes a tab controller made', async () => {
    const heard: string[] = [];
    vm.cardSlot.value = { key: 1, view: null };
    vm.dimmedSlot.value = { key: 2, view: null };
    // Subscribed after the slots are filled, so only the emptying is recorded.
    vm.cardSlot.subscribe(() => heard.push('card'));
    vm.dimmedSlot.subscribe(() => heard.push('overlay'));
    const tabs = new TabController({ length: 2 });
    vm.tabController = tabs;
    vm.conversationTabController = new TabController({ length: 2 });
    resetWebLiveChat(vm);
    expect(heard).toEqual(['card', 'overlay']);
    expect([vm.cardSlot.value, vm.dimmedSlot.value, vm.tabController, vm.conversationTabController]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // A disposed controller ignores the move, so the index staying at 0 shows that reset disposed
    // it and did not merely drop the reference.
    tabs.animateTo(1);
    expect(tabs.index).toBe(0);
  });

  it('reset without a tab controller only empties the slots, and closing resets', async () => {
    vm.cardSlot.value = { key: 1, view: null };
    expect(() => resetWebLiveChat(vm)).not.toThrow();
    vm.dimmedSlot.value = { key: 2, view: null };
    // The hook after each test closes the model again, so close has to bear a second call.
    await vm.close();
    await settle();
    expect(vm.dimmedSlot.value).toBeNull();
  });
});

describe("the private-chat tab's back button", () => {
  it('resets every chat input, tells the room the panels are shut, and goes back to the admin', async () => {
    const tab = new ConversationTabModel();
    tab.choosePeer('80010002');
    const seen: string[] = [];
    const subs = [
      onEvent(ChatInputReset, () => seen.push('reset')),
      onEvent(ChatPanelsEvent, (e) => seen.push(`panels ${e.emojiShown} ${e.moreShown}`)),
    ];
    try {
      tab.backFromChat();
      await settle();
      expect(seen).toEqual(['reset', 'panels false false']);
      expect(tab.chosenPeer.value).toBe('');
    } finally {
      // The bus outlives the test, so the listeners are cancelled even when an expectation fails.
      subs.forEach((s) => s.cancel());
    }
  });
});
