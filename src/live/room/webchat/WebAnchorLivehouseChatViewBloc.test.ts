/*
 * Exercises the wide chat column's view model through its public calls, then its release step.
 * State changes go through queued events, so the tests await each call before reading the state.
 * The release cases fill the panel and controller slots by hand, as a view would, and check that
 * they end up empty.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { TabController } from '@/ui/tabs';

import { resetWebLiveChat, WebAnchorLivehouseChatViewBloc } from './WebAnchorLivehouseChatViewBloc';

/**
 * A zero timer fires after the pending promise callbacks have run.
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
    // With no selection given, onUpdateTabs sends the current one along, which is why 大厅 survives.
    await vm.onUpdateTabs(['大厅']);
    expect(vm.state).toEqual({ tabTitles: ['大厅'], quickMessagesToggled: false, selectedTab: '大厅' });
    // The toggle event carries no selection, and copyWebLiveChatState turns a missing one into
    // null.
    await vm.toggleQuickMessages();
    expect(vm.state).toEqual({ tabTitles: ['大厅'], quickMessagesToggled: true, selectedTab: null });
    await vm.toggleQuickMessages();
    expect(vm.state.quickMessagesToggled).toBe(false);
    await vm.onUpdateTabs([]);
    expect(vm.state.tabTitles).toEqual([]);
  });

  it('reset empties both panels, telling their views, and disposes a tab controller made', async () => {
    const heard: string[] = [];
    vm.cardPanel.value = createElement(View);
    vm.overlayPanel.value = createElement(View);
    // Subscribed after the panels were filled, so only the changes made by the reset are heard.
    vm.cardPanel.subscribe(() => heard.push('card'));
    vm.overlayPanel.subscribe(() => heard.push('overlay'));
    const tabs = new TabController({ length: 2 });
    vm.tabController = tabs;
    vm.conversationTabController = new TabController({ length: 2 });
    resetWebLiveChat(vm);
    // One entry per panel, in the order in which the reset empties them.
    expect(heard).toEqual(['card', 'overlay']);
    expect([
      vm.cardPanel.value,
      vm.overlayPanel.value,
      vm.tabController,
      vm.conversationTabController,
    ]).toEqual([null, null, null, null]);
    // The local reference outlives the slot; a disposed controller ignores the move and stays at
    // index 0.
    tabs.animateTo(1);
    expect(tabs.index).toBe(0);
  });

  it('reset without a tab controller only empties the slots, and closing resets', async () => {
    vm.cardPanel.value = createElement(View);
    expect(() => resetWebLiveChat(vm)).not.toThrow();
    vm.overlayPanel.value = createElement(View);
    // Closing runs the disposer added in the constructor, which calls the same reset.
    await vm.close();
    await settle();
    expect(vm.overlayPanel.value).toBeNull();
  });
});
