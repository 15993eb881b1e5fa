import { setVersionData } from '../../../devserver/routes/config';
import { setUpConfigHarness } from '@/app/config/testing';
import { checkVersionManually } from '@/app/update/checkVersionManually';
import { openUpdateLink } from '@/app/update/updateLinks';
import { installPackageInfo, type PackageInfo } from '@/platform/appinfo';
import { installUrlLauncher, resetUrlLauncher } from '@/platform/linking';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { loadingOverlayState } from '@/ui/feedback/loadingOverlay';

import { aboutVersionLine, AppInfoViewModel } from './AppInfoViewModel';

const toast = () => {
  const s = loadingOverlayState();
  return s.kind === 'toast' ? s.text : null;
};
const pkg = (packageName: string, buildNumber = '45'): PackageInfo => ({
  packageName,
  version: '2.3.0',
  buildNumber,
});

describe('the version line', () => {
  it.each([
    ['a.b.c', 'v2.3.0 (45) @b '],
    ['com.vyx.sports', 'v2.3.0 (45) @vyx '],
    ['single', 'v2.3.0 (45) @single '],
    ['', 'v2.3.0 (45) @ '],
  ])('of package %j reads %j', (name, line) => {
    expect(aboutVersionLine(pkg(name))).toBe(line);
  });

  it('comes from the package facts once the view model starts; a failed read leaves its parts empty', async () => {
    const vm = new AppInfoViewModel(() => pkg('a.b.c'));
    expect(aboutVersionLine(vm.state)).toBe('v () @ ');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(aboutVersionLine(vm.state)).toBe('v2.3.0 (45) @b ');
    await vm.close();
    const failing = new AppInfoViewModel(() => {
      throw new Error('no package');
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(aboutVersionLine(failing.state)).toBe('v () @ ');
    await failing.close();
  });

  it('waits for a slow platform answer, and drops one that comes after the page closed', async () => {
    const answers: ((info: PackageInfo) => void)[] = [];
    const slow = () => new Promise<PackageInfo>((resolve) => answers.push(resolve));
    const vm = new AppInfoViewModel(slow);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.state.version).toBe('');
    answers[0]!(pkg('a.b.c'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.state.version).toBe('2.3.0');
    await vm.close();
    const late = new AppInfoViewModel(slow);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const closing = late.close();
    answers[1]!(pkg('a.b.c'));
    await closing;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(late.state.version).toBe('');
  });
});

describe('checking for a new version from the about page at build 45', () => {
  const h = setUpConfigHarness();
  let offered: number[];

  beforeEach(() => {
    installPackageInfo({ packageName: 'com.vyx.test', version: '1.0.0', buildNumber: '45' });
    offered = [];
  });

  const check = () =>
    checkVersionManually({
      mounted: () => true,
      present: async (info) => {
        offered.push(info.version);
      },
    });

  it.each([
    ['no data', null, null],
    ['an empty object', {}, null],
    ['version 45', { version: 45, type: 1, link: 'https://x.test/a.apk' }, null],
    ['version 46', { version: 46, type: 1, link: 'https://x.test/a.apk' }, 46],
  ])('with %s', async (_name, data, prompt) => {
    setVersionData(h.server.context, data);
    await check();
    if (prompt === null) {
      expect(toast()).toBe('当前为最新版本');
      expect(offered).toEqual([]);
    } else {
      expect(offered).toEqual([prompt]);
    }
  });
});

describe("opening the update prompt's links", () => {
  let launcher: FakeUrlLauncher;

  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    installUrlLauncher(launcher);
  });

  afterEach(() => resetUrlLauncher());

  it.each([
    [' vyx.test/download ', ['https://vyx.test/download'], null],
    ['http://vyx.test/a.apk', ['http://vyx.test/a.apk'], null],
    ['file:///sdcard/a.apk', [], '无法打开链接'],
    ['ftp://vyx.test/a.apk', [], '无法打开链接'],
    ['   ', [], null],
  ])('%j opens %j', async (link, launched, shown) => {
    await openUpdateLink(link);
    expect(launcher.launched).toEqual(launched);
    if (shown !== null) expect(toast()).toBe(shown);
  });

  it.each([
    ['refuses', (l: FakeUrlLauncher) => (l.accepts = false)],
    ['throws', (l: FakeUrlLauncher) => (l.failure = new Error('no browser'))],
  ])('says "无法打开链接" when the launcher %s', async (_name, script) => {
    script(launcher);
    await openUpdateLink('https://vyx.test/download');
    expect(toast()).toBe('无法打开链接');
  });
});
