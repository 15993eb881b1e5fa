import { fireEvent } from '@/base/bus';
import { AppNoticeCleared, shellTarget } from '@/app/config';
import { setLogSink } from '@/base/log';
import { AppShellNoticeChanged, AppShellViewModel } from '@/app/shell';
import { resetAppShellServices } from '@/app/shellServices';
import { flushMicrotasks } from '@/platform/clock/fake';
import { installConnectivity, resetConnectivity } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';

beforeEach(() => {
  installConnectivity(new FakeConnectivity(['wifi']));
  setLogSink(() => undefined);
});

afterEach(() => {
  resetAppShellServices();
  resetConnectivity();
  setLogSink(null);
});

describe('the app shell as the root made it', () => {
  it('is the shell the configuration reports to, until it is closed', async () => {
    const shell = new AppShellViewModel();
    expect(shellTarget()).toBe(shell);
    await shell.close();
    expect(shellTarget()).toBeNull();
  });

  it('lets the pages back when the configuration ends the notice', async () => {
    const shell = new AppShellViewModel();
    await shell.add(new AppShellNoticeChanged({ textCN: '维护', textEN: '', titleCN: '', titleEN: '' }));
    fireEvent(new AppNoticeCleared());
    await flushMicrotasks(30);
    expect(shell.state.notice).toBeNull();
    await shell.close();
  });
});
