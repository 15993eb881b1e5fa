import { fireEvent } from '@/base/bus';
import { ConversationInfo } from '@/im/core/conversationInfo';
import { ConversationFocusChanged } from '@/im/core/conversationList';
import { flushMicrotasks } from '@/platform/clock/fake';

import { WideChatViewModel } from './WideChatViewModel';

const conv = (id: string) => new ConversationInfo({ conversationID: id, conversationType: 1, userID: id });

it.each([
  ['a removed other one leaves it', 'B', true, 'A'],
  ['its own removal empties the pane', 'A', true, null],
  ['another one opened replaces it', 'B', false, 'B'],
  ['itself opened again keeps it', 'A', false, 'A'],
])('a pane showing A: %s', async (_what, id, removed, shown) => {
  const vm = new WideChatViewModel();
  await vm.openConversation(conv('A'));
  fireEvent(new ConversationFocusChanged(conv(id), removed));
  await flushMicrotasks();
  expect(vm.state.openConversation?.conversationID ?? null).toBe(shown);
  await vm.close();
});
