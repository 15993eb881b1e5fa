/*
 * Drives the simple mode's menu taps on a real shell, with a fake launcher that records the
 * addresses it is given. A new launcher is installed before each test and removed after it, so no
 * launch carries over.
 */
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { installUrlLauncher, resetUrlLauncher } from '@/platform/linking';

import { selectSimpleMenuItem, WebShellViewModel } from './wideShell';

let launcher: FakeUrlLauncher;
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
});
afterEach(() => resetUrlLauncher());

it('the full site opens outside each time it is tapped, and the selection stays', async () => {
  const shell = new WebShellViewModel();
  // Entry 3 is selected first because a new shell starts at 0; an unchanged 3 shows that the later
  // taps did not reset it.
  await selectSimpleMenuItem(shell, 3);
  await selectSimpleMenuItem(shell, 1);
  await selectSimpleMenuItem(shell, 1);
  expect(launcher.launched).toEqual(['/index?from=simple', '/index?from=simple']);
  expect(shell.state.selectedIndex).toBe(3);
});

it('tapping the selected entry again keeps the same state, so the bar does not rebuild', async () => {
  const shell = new WebShellViewModel();
  await selectSimpleMenuItem(shell, 2);
  const before = shell.state;
  await selectSimpleMenuItem(shell, 2);
  expect(shell.state).toBe(before);
});

it('a refused or failing launch leaves the shell as it was', async () => {
  const shell = new WebShellViewModel();
  launcher.failure = new Error('no browser');
  // The tap catches the launch error itself, so its promise resolves.
  await expect(selectSimpleMenuItem(shell, 1)).resolves.toBeUndefined();
  expect(shell.state.selectedIndex).toBe(0);
});
