/*
 * Checks the rule the main tab shell installs for chat banners: they are held back while the chat
 * tab is the selected one. The rule goes by the selected tab's title, so it has to hold when a
 * switched-off tab shifts the positions, and when two shells overlap.
 */
import { appConfig } from '@/app/config';
import { SwitchStatus } from '@/app/config/switchStatus';
import { chatBannerHooks } from '@/im/chat/banner/incomingMessage';
import { openAppStorage } from '@/net/storage';
import { installStorageBackend } from '@/platform/storage';
import { MemoryStorageBackend } from '@/platform/storage/fake';

import { MainTabShell } from './mainTabShell';

let saved: SwitchStatus;
beforeAll(() => {
  installStorageBackend(new MemoryStorageBackend());
  return openAppStorage();
});
beforeEach(() => {
  saved = appConfig().switchStatus;
});
afterEach(() => {
  appConfig().switchStatus = saved;
});

// With the discover tab switched off, 聊天 moves to index 2 and 我的 takes index 3.
it.each([
  ['聊天 at its moved place', 2, true],
  ['我的 at the index 聊天 has with every tab', 3, false],
])('holds banners back on %s: %p', async (_, index, held) => {
  appConfig().switchStatus = new SwitchStatus({ news: false });
  const shell = new MainTabShell();
  expect(shell.tabs.map((t) => t.title)).toEqual(['主页', '赛程', '聊天', '我的']);
  shell.selectMainTab(index);
  // No flush is needed, since selectMainTab sets the index the rule reads before it queues the
  // refresh.
  expect(chatBannerHooks().showsInboxTab()).toBe(held);
  await shell.close();
});

it("keeps the new shell's banner rule when the old shell of a site restart closes after it started", async () => {
  const old = new MainTabShell();
  const next = new MainTabShell();
  await old.close();
  // The new shell starts at index 0, where the rule answers false, so a true answer needs its own
  // rule still installed.
  next.showChatTab();
  expect(chatBannerHooks().showsInboxTab()).toBe(true);
  await next.close();
  expect(chatBannerHooks().showsInboxTab()).toBe(false);
});
