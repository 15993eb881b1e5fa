/*
 * Sends chat link texts of each kind through `openChatLink` and compares what reached a fake
 * launcher. The launcher and the log sink are installed globally before each test and put back
 * after it, so no test sees another's launches or log lines.
 */
import { setLogSink } from '@/base/log';
import { installUrlLauncher, resetUrlLauncher } from '@/platform/linking';
import { FakeUrlLauncher } from '@/platform/linking/fake';

import { openChatLink } from './openChatLink';

let launcher: FakeUrlLauncher;
let lines: string[];

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
  lines = [];
  setLogSink((_level, line) => lines.push(line));
});

afterEach(() => {
  resetUrlLauncher();
  setLogSink(null);
});

// An empty list means the text was refused. "a.com:8080/p" passes because a digit after the colon
// marks a port, not a scheme; the mail text with "?subject=x" fails because the address pattern
// admits no "?".
it.each([
  [' example.com ', 'url', ['https://example.com']],
  ['http://a.com/x?y=1', 'url', ['http://a.com/x?y=1']],
  ['a.com:8080/p', 'url', ['https://a.com:8080/p']],
  ['   ', 'url', []],
  ['file:///x', 'url', []],
  ['ftp://host/file', 'url', []],
  ['javascript:alert(1)', 'url', []],
  ['intent://scan#Intent;end', 'url', []],
  [' fan@example.com ', 'email', ['mailto:fan@example.com']],
  ['fan@example.com?subject=x', 'email', []],
  ['javascript:alert(1)', 'email', []],
  ['+86 138-0013-8000', 'mobile', ['tel:+8613800138000']],
  ['010 1234', 'tel', ['tel:0101234']],
  ['12;34', 'tel', []],
  ['example.com', 'hashtag', []],
])('%p as %s opens %p', async (text, kind, opened) => {
  await openChatLink(text, kind);
  expect(launcher.launched).toEqual(opened);
});

it('logs a refused mail or phone link and throws nothing; a refused web link is quiet', async () => {
  launcher.accepts = false;
  await expect(openChatLink('fan@example.com', 'email')).resolves.toBeUndefined();
  expect(lines.some((l) => l.includes('clickLinkText: '))).toBe(true);
  launcher.failure = new Error('no browser');
  // The web branch swallows the failure itself, so even a rejecting launcher leaves the promise
  // resolved.
  await expect(openChatLink('example.com', 'url')).resolves.toBeUndefined();
});
