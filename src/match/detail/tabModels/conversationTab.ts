import type { ConversationTabController } from '../controller/tabStates/conversationTab';
import { TabViewModel, type TabViewState } from './TabViewModel';

/** The private-chat tab of a room: the chat loads itself, the tab only follows its height. */
export class MatchConversationViewModel extends TabViewModel<
  'changeSize',
  TabViewState,
  ConversationTabController
> {
  constructor(tab: ConversationTabController) {
    super(tab, { height: tab.tabHeight });
  }

  protected setUp(): Promise<void> {
    return Promise.resolve();
  }

  protected onSizeChanged(): void {
    void this.add('changeSize');
  }

  protected onEvent(_event: 'changeSize', emit: (state: TabViewState) => void): void {
    emit({ height: this.tab.tabHeight });
  }
}
