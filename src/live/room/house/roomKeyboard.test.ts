import { fireEvent, onEvent } from '@/base/bus';
import { ChatPanelsEvent } from '@/im/chat/events';
import { flushMicrotasks } from '@/platform/clock/fake';

import { ChatInputReset } from '../events';
import { RoomKeyboardWatch } from './roomKeyboard';

function setUp(inputOpen: boolean) {
  const room = { keyboardOpen: inputOpen };
  const heard: string[] = [];
  const subs = [
    onEvent(ChatPanelsEvent, (e) => heard.push(`panels ${String(e.emojiShown)} ${String(e.moreShown)}`)),
    onEvent(ChatInputReset, () => heard.push('reset')),
  ];
  let refreshed = 0;
  const watch = new RoomKeyboardWatch(room, () => {
    refreshed += 1;
  });
  return {
    room,
    heard,
    watch,
    refreshed: () => refreshed,
    done: () => {
      watch.dispose();
      for (const s of subs) s.cancel();
    },
  };
}

test('the keyboard coming up opens the panels once; going down closes the open input', async () => {
  const t = setUp(true);
  t.watch.onKeyboardInset(300);
  t.watch.onKeyboardInset(320);
  await flushMicrotasks();
  expect(t.heard).toEqual(['panels true false']);
  expect(t.watch.panelsOpen).toBe(true);
  t.watch.onKeyboardInset(0);
  await flushMicrotasks();
  expect(t.heard).toEqual(['panels true false', 'reset']);
  expect(t.room.keyboardOpen).toBe(false);
  expect(t.refreshed()).toBe(3);
  t.done();
});

test('a keyboard replaced by the emoji panel leaves the input open', async () => {
  const t = setUp(true);
  t.watch.onKeyboardInset(300);
  // The emoji switch: the panels stay open while the keyboard goes down.
  fireEvent(new ChatPanelsEvent(true, true));
  await flushMicrotasks();
  t.watch.onKeyboardInset(0);
  await flushMicrotasks();
  expect(t.heard).not.toContain('reset');
  expect([t.room.keyboardOpen, t.watch.panelsOpen, t.watch.keyboardReplaced]).toEqual([true, true, false]);
  // The next time the keyboard goes down on its own, the input closes.
  t.watch.onKeyboardInset(280);
  await flushMicrotasks();
  t.watch.onKeyboardInset(0);
  await flushMicrotasks();
  expect(t.heard.filter((h) => h === 'reset')).toHaveLength(1);
  t.done();
});

test('the keyboard going down with no input open changes nothing; a closed panels event slides back', async () => {
  const t = setUp(false);
  t.watch.onKeyboardInset(250);
  await flushMicrotasks();
  t.watch.onKeyboardInset(0);
  await flushMicrotasks();
  expect(t.heard).toEqual(['panels true false']);
  fireEvent(new ChatPanelsEvent(false, false));
  await flushMicrotasks();
  expect(t.watch.panelsOpen).toBe(false);
  t.done();
});
