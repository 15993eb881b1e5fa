/*
 * Drives UpdateDialogModel without a screen, from the update button through download, package
 * check, permission and installer to the new build being seen. The downloader, installer, app
 * control, lifecycle and clock are fakes, and a test steers the flow by setting what they answer
 * and then letting microtasks or fake seconds pass. Results are read from the phase, the snapshot,
 * the toast, the links confirmed and the files left on the fake disk. Clock, storage, log sink and
 * toast are global, so each test starts by setting them up afresh.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { setLogSink } from '@/base/log';
import { openAppStorage, resetAppStorage, storageRead } from '@/net/storage';
import { FakeAppControl } from '@/platform/appcontrol/fake';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { FakeFileDownloader } from '@/platform/download/fake';
import { DownloadHttpError, DownloadTimeoutError } from '@/platform/download';
import { FakePackageInstaller } from '@/platform/install/fake';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { installStorageBackend, resetStorageBackend } from '@/platform/storage';
import { MemoryStorageBackend } from '@/platform/storage/fake';
import { dismissLoading, loadingOverlayState } from '@/ui/feedback/loadingOverlay';
import { installClock, resetClock } from '@/platform/clock';

import { DOWNLOAD_TIME_LIMIT_MS, SAVED_UPDATE_VERSION_KEY, UpdateDialogModel } from './UpdateDialogModel';
import { readVersionUpdateInfo, VersionInfoTypeError } from './versionInfo';

const OWN = 'com.vyx.test';
/**
 * 32 repeats of two hex digits give 64 characters, the length of a SHA-256 digest in hex.
 */
const SIGNER = 'a1'.repeat(32);
const OTHER_SIGNER = 'b2'.repeat(32);
let clock: FakeClock;
let downloader: FakeFileDownloader;
let installer: FakePackageInstaller;
let control: FakeAppControl;
let lifecycle: FakeLifecycle;
/**
 * Read through a closure by the model, so a test can raise it midway to act as if the new build
 * had been installed.
 */
let build: string;
let closed: number;

beforeEach(async () => {
  clock = new FakeClock(Date.UTC(2026, 4, 20, 8));
  installClock(clock);
  installStorageBackend(new MemoryStorageBackend());
  await openAppStorage();
  downloader = new FakeFileDownloader();
  installer = new FakePackageInstaller();
  control = new FakeAppControl();
  // The running app as the system knows it: a downloaded package has to beat version 57 and match
  // this signer to count as an upgrade.
  control.installed.set(OWN, { versionCode: 57, lastUpdateTime: 0, signers: [SIGNER] });
  lifecycle = new FakeLifecycle('resumed');
  build = '57';
  closed = 0;
  dismissLoading();
  setLogSink(() => undefined);
});

afterEach(() => {
  setLogSink(null);
  resetAppStorage();
  resetStorageBackend();
  resetClock();
});

/** A ZIP-like package of `size` bytes. */
function zip(size = 70 * 1024): Uint8Array {
  const bytes = new Uint8Array(size);
  // The four bytes are the signature that opens a ZIP file, "PK" followed by 3 and 4. The
  // remaining zeros only give it length: 70 KiB is enough for the size check of type 1, while 1000
  // bytes are not.
  bytes.set([0x50, 0x4b, 3, 4]);
  return bytes;
}

/**
 * Builds an attached model for an optional offer of build 58 with a direct package link. The given
 * fields are spread last and replace the defaults, so a test names just what it changes. The links
 * passed to onConfirm are collected in confirmed.
 */
function model(fields: Record<string, unknown> = {}) {
  const info = readVersionUpdateInfo({
    version: 58,
    type: 1,
    compulsion: 0,
    link: 'https://example.test/app.apk',
    windowsContent: { url: 'https://example.test/site' },
    ...fields,
  });
  const confirmed: string[] = [];
  const m = new UpdateDialogModel(
    info,
    { onConfirm: (l) => confirmed.push(l), onCancel: () => undefined, onOpenWindowLink: () => undefined },
    {
      downloader,
      installer,
      appControl: control,
      lifecycle,
      clock,
      runningPackage: () => ({ packageName: OWN, buildNumber: build }),
      sources: () => ({ hosts: ['example.test'], otherPackages: ['com.other.app'] }),
    },
    0,
  );
  // Counts the close and detaches, as unmounting the real dialog would.
  m.attach(() => {
    closed += 1;
    m.detach();
  });
  return { m, confirmed };
}

/**
 * Null stands for no toast, which includes the overlay showing something else.
 */
const toast = () => {
  const s = loadingOverlayState();
  return s.kind === 'toast' ? s.text : null;
};

/** Starts the update and finishes its download with `bytes`. */
async function downloaded(m: UpdateDialogModel, bytes: Uint8Array = zip()) {
  // The download starts within this call, so the phase has changed and downloader.last is set
  // before anything is awaited.
  m.onUpdateNow();
  expect(m.phase).toBe('downloading');
  const d = downloader.last!;
  d.finish(bytes);
  await flushMicrotasks();
  return d;
}

/** Comes back to the app and lets the install checks run for `seconds`. */
async function resumeFor(seconds: number) {
  // The fake lifecycle starts out resumed, so it has to be paused first for the second call to be
  // a return to the app.
  lifecycle.set('paused');
  lifecycle.set('resumed');
  await clock.advanceAsync(seconds * 1000);
}

it('downloads, hands the package to the installer and sees the new build after a return', async () => {
  // What the fake package reader will report about the file, whatever bytes the download delivers.
  control.apkInfo = { packageName: OWN, versionCode: 58, signers: [SIGNER] };
  const { m } = model();
  m.onUpdateNow();
  const d = downloader.last!;
  expect(d.url).toBe('https://example.test/app.apk');
  // The file name carries the time of the start; the fake clock has not moved since, so now()
  // still gives the same number.
  expect(d.path).toBe(`/tmp/cache/app_update_${clock.now()}.apk`);
  expect(d.options.timeoutMs).toBe(DOWNLOAD_TIME_LIMIT_MS);
  // 524,288 of 1,048,576 bytes is half a megabyte, shown as 0.50MB against 15.0MB, and the
  // fraction is 0.5 / 15, about 0.033.
  d.progress(524_288, 15 * 1_048_576);
  expect(m.snapshot().progress).toEqual({ fraction: 524_288 / (15 * 1_048_576), text: '0.50MB/15.0MB' });
  // The announced size is brought down to that of the file. Left at 15 MB, the 70 KiB delivered
  // would count as a download cut short and be refused.
  d.progress(70 * 1024, 70 * 1024);
  d.finish(zip());
  await flushMicrotasks();
  expect(m.phase).toBe('awaitingInstall');
  expect(installer.opened).toEqual([d.path]);

  // Three checks still find build 57 and change nothing. The build is raised between two checks,
  // and the next one, a second later, notices it, saves 58 and deletes the package.
  await resumeFor(3);
  expect(m.phase).toBe('awaitingInstall');
  build = '58';
  await clock.advanceAsync(1000);
  expect(m.phase).toBe('success');
  expect(storageRead(SAVED_UPDATE_VERSION_KEY)).toBe(58);
  expect(downloader.files.size).toBe(0);
  await m.openNewVersion();
  expect(control.restarts).toBe(1);
});

// One check is tripped at a time: the first file has the ZIP signature but is too short, the
// second is long enough but lacks the signature.
it.each([
  ['1000 bytes', zip(1000)],
  ['a large file that is not a ZIP archive', new Uint8Array(70 * 1024).fill(0x3c)],
])('refuses %s of type 1 before installing and deletes it', async (_name, bytes) => {
  control.apkInfo = { packageName: OWN, versionCode: 58, signers: [SIGNER] };
  const { m } = model();
  await downloaded(m, bytes);
  expect(m.phase).toBe('failed');
  expect(installer.opened).toEqual([]);
  expect(downloader.files.size).toBe(0);
});

// Type 2 passes over the length check that stops the same 1000 bytes for type 1. No apkInfo is set
// here, so the reader has nothing to give and the toast names that as the reason.
it('takes a short file of type 2 to the package reader, which cannot read it', async () => {
  const { m } = model({ type: 2 });
  await downloaded(m, zip(1000));
  expect(toast()).toBe('无法读取安装包，请重试或使用官网下载');
  expect(m.phase).toBe('failed');
  expect(downloader.files.size).toBe(0);
});

// The new version code must be strictly higher than the running one, so 57 over 57 is refused just
// like 50.
it.each([
  ['the same build', 57, '安装包版本不高于当前版本，请检查下载渠道'],
  ['an older build', 50, '安装包版本不高于当前版本，请检查下载渠道'],
])('refuses a package of %s', async (_name, versionCode, text) => {
  control.apkInfo = { packageName: OWN, versionCode, signers: [SIGNER] };
  const { m } = model();
  await downloaded(m);
  expect(toast()).toBe(text);
  expect(m.phase).toBe('failed');
  expect(downloader.files.size).toBe(0);
});

// A failed download shows in the phase alone; toasts are kept for packages or links that were
// refused.
it.each([
  ['an HTTP error', new DownloadHttpError(404)],
  ['the time limit', new DownloadTimeoutError(DOWNLOAD_TIME_LIMIT_MS)],
])('fails on %s without a toast', async (_name, error) => {
  const { m } = model();
  m.onUpdateNow();
  downloader.last!.fail(error);
  await flushMicrotasks();
  expect(m.phase).toBe('failed');
  expect(toast()).toBeNull();
});

// The checks run once a second after the return: 29 leave the dialog waiting, and the 30th ends it
// as failed.
it('gives up after 30 one-second checks without the new build and deletes the file', async () => {
  control.apkInfo = { packageName: OWN, versionCode: 58, signers: [SIGNER] };
  const { m } = model();
  await downloaded(m);
  await resumeFor(29);
  expect(m.phase).toBe('awaitingInstall');
  await clock.advanceAsync(1000);
  expect(m.phase).toBe('failed');
  expect(downloader.files.size).toBe(0);
});

// The package may be another app the build names, whose arrival is told by its update time instead
// of the running build. A time up to one second before the recorded start still counts, so -1000
// succeeds and -2000 does not.
it.each([
  ['2 s before the install began', 'awaitingInstall', -2000],
  ['1 s before the install began', 'success', -1000],
])('another package updated %s leaves the dialog in %s', async (_name, phase, offset) => {
  control.apkInfo = { packageName: 'com.other.app', versionCode: 3, signers: [SIGNER] };
  const { m } = model();
  await downloaded(m);
  expect(m.snapshot().message).toContain('点击跳转至新版本');
  // Set when the package goes to the installer, so it can be read only after the download has
  // finished.
  const started = m.installStartTime;
  control.installed.set('com.other.app', {
    versionCode: 3,
    lastUpdateTime: started + offset,
    signers: [SIGNER],
  });
  await resumeFor(1);
  expect(m.phase).toBe(phase);
  if (phase !== 'success') return;
  // Another app is launched, where a new build of the own app restarts it. The saved version stays
  // unset, as it tells of the own app's builds.
  await m.openNewVersion();
  expect(control.launched).toEqual(['com.other.app']);
  expect(storageRead(SAVED_UPDATE_VERSION_KEY)).toBeUndefined();
});

// The cancelled download still settles after the detach, hence the flush: its end must not raise a
// toast, open the installer or leave a file.
it('cancels the download when the dialog closes mid-way, and leaves nothing behind', async () => {
  const { m } = model();
  m.onUpdateNow();
  const d = downloader.last!;
  m.detach();
  await flushMicrotasks();
  expect(d.cancelled).toBe(true);
  expect(toast()).toBeNull();
  expect(installer.opened).toEqual([]);
  expect(downloader.files.size).toBe(0);
});

// A finished download without the permission waits and keeps its file. The first refusal is
// silent, and only asking again through the button explains itself; a permanent refusal opens the
// system settings instead.
it('waits for the permission, and installs once it is granted in the settings', async () => {
  control.apkInfo = { packageName: OWN, versionCode: 58, signers: [SIGNER] };
  installer.status = 'denied';
  const { m } = model();
  await downloaded(m);
  expect(m.phase).toBe('awaitingInstallPermission');
  expect(toast()).toBeNull();

  await m.startPermission();
  expect(toast()).toBe('需要安装应用权限才能完成更新');
  installer.status = 'permanentlyDenied';
  await m.startPermission();
  expect(toast()).toBe('请在设置中允许本应用安装更新，以完成版本升级');
  expect(installer.settingsOpened).toBe(1);

  installer.status = 'granted';
  // Zero seconds suffice because the return itself looks at the permission again, before any of
  // the one-second checks.
  await resumeFor(0);
  expect(m.phase).toBe('awaitingInstall');
});

// The link is judged before a byte is fetched: it needs https and a host that is named or lies
// under a named one. In the last row the text ends in "example.test" but with no dot before it, so
// it is a different host.
it.each([
  ['plain http', 'http://example.test/app.apk'],
  ['a host the build does not name', 'https://cdn.anyone.example/app.apk'],
  ['a host that only ends like a named one', 'https://evilexample.test/app.apk'],
])('refuses a package link on %s before downloading, and says so', async (_name, link) => {
  const { m } = model({ link });
  m.onUpdateNow();
  await flushMicrotasks();
  expect(downloader.downloads).toEqual([]);
  expect(m.phase).toBe('failed');
  expect(toast()).toBe('安装包校验失败，请使用官网下载');
});

// Both helpers give the version a package of their kind would pass with, so the signers are the
// only thing left to decide on.
describe('the package check before the installer', () => {
  const own = (signers: string[]) => ({ packageName: OWN, versionCode: 58, signers });
  const other = (signers: string[]) => ({ packageName: 'com.other.app', versionCode: 3, signers });

  // In the first row 80 KiB are announced and 70 KiB arrive. The other rows replace the good
  // apkInfo set at the start of the test.
  it.each<[string, () => void]>([
    ['cut short of the size the server announced', () => downloader.last!.progress(10, 80 * 1024)],
    ['signed by another certificate', () => void (control.apkInfo = own([OTHER_SIGNER]))],
    ['another app whose signer cannot be read', () => void (control.apkInfo = other([]))],
    ['another app signed by another certificate', () => void (control.apkInfo = other([OTHER_SIGNER]))],
  ])('refuses a package %s, says so and offers the website', async (_name, given) => {
    control.apkInfo = own([SIGNER]);
    const { m, confirmed } = model();
    m.onUpdateNow();
    // Runs after the update has started, since downloader.last does not exist earlier, and before
    // finish, since the package is checked right after it.
    given();
    downloader.last!.finish(zip());
    await flushMicrotasks();
    expect([m.phase, toast(), installer.opened, downloader.files.size]).toEqual([
      'failed',
      '安装包校验失败，请使用官网下载',
      [],
      0,
    ]);
    // The way out after a refusal is the offer's own website, handed to onConfirm like other web
    // links.
    m.snapshot()
      .buttons.find((b) => b.key === 'site')!
      .run();
    expect(confirmed).toEqual(['https://example.test/site']);
  });

  // A total of -1 means the server gave no size, so there is nothing to compare the length with.
  // Certificates unreadable on both sides are let through for the own package only; another app
  // with no readable signer is refused above.
  it.each<[string, () => void]>([
    ['every byte the server announced', () => downloader.last!.progress(70 * 1024, 70 * 1024)],
    ['no size announced', () => downloader.last!.progress(70 * 1024, -1)],
    [
      'an upgrade in place whose certificates the system cannot tell',
      () => {
        control.apkInfo = own([]);
        control.installed.set(OWN, { versionCode: 57, lastUpdateTime: 0, signers: [] });
      },
    ],
  ])('hands on a package with %s', async (_name, given) => {
    control.apkInfo = own([SIGNER]);
    const { m } = model();
    m.onUpdateNow();
    given();
    downloader.last!.finish(zip());
    await flushMicrotasks();
    expect([m.phase, installer.opened.length]).toEqual(['awaitingInstall', 1]);
  });

  it('leads a failed check to the download page where the offer names no website', async () => {
    control.apkInfo = own([OTHER_SIGNER]);
    // With no windowsContent there is no website address, so the same button calls
    // onOpenDownloadPage, which is counted here.
    const info = readVersionUpdateInfo({ version: 58, type: 1, link: 'https://example.test/app.apk' });
    let pages = 0;
    const m = new UpdateDialogModel(
      info,
      {
        onConfirm: () => undefined,
        onCancel: () => undefined,
        onOpenWindowLink: () => undefined,
        onOpenDownloadPage: () => void pages++,
      },
      {
        downloader,
        installer,
        appControl: control,
        lifecycle,
        clock,
        runningPackage: () => ({ packageName: OWN, buildNumber: build }),
        sources: () => ({ hosts: ['example.test'], otherPackages: [] }),
      },
      0,
    );
    m.attach(() => m.detach());
    await downloaded(m);
    expect(m.phase).toBe('failed');
    m.snapshot()
      .buttons.find((b) => b.key === 'site')!
      .run();
    expect(pages).toBe(1);
  });
});

it('downloads from a subdomain of a named host', async () => {
  const { m } = model({ link: 'https://dl.example.test/app.apk' });
  m.onUpdateNow();
  expect(downloader.last?.url).toBe('https://dl.example.test/app.apk');
});

// The digest is computed here from the same bytes the fake downloader delivers, apart from the
// model's own calculation.
describe('the digest the version reply names', () => {
  const bytes = zip();
  const digest = bytesToHex(sha256(bytes));

  it('installs a package that has it', async () => {
    control.apkInfo = { packageName: OWN, versionCode: 58, signers: [SIGNER] };
    // Upper case is accepted, so the digests are compared without regard to case.
    const { m } = model({ sha256: digest.toUpperCase() });
    const d = await downloaded(m, bytes);
    expect(installer.opened).toEqual([d.path]);
  });

  it('refuses one that has another, says so and deletes it', async () => {
    control.apkInfo = { packageName: OWN, versionCode: 58, signers: [SIGNER] };
    // Changing just the first digit keeps 64 hex digits. The offer is therefore read without
    // complaint and the mismatch is found only once the file has arrived.
    const { m } = model({ sha256: digest.replace(/^./, (c) => (c === '0' ? '1' : '0')) });
    await downloaded(m, bytes);
    expect(toast()).toBe('安装包校验失败，请使用官网下载');
    expect(m.phase).toBe('failed');
    expect(installer.opened).toEqual([]);
    expect(downloader.files.size).toBe(0);
  });

  // One is too short, the other has the right length but no hex digits. The error comes from
  // reading the reply, before a model exists.
  it.each(['abc', 'z'.repeat(64)])('takes no offer whose digest %j is not one', (sha) => {
    expect(() => model({ sha256: sha })).toThrow(VersionInfoTypeError);
  });
});

// The signer equals the running app's, yet the package is refused: another app's name must also be
// among otherPackages.
it('refuses another app the build does not name, and never opens it', async () => {
  control.apkInfo = { packageName: 'com.attacker.app', versionCode: 1, signers: [SIGNER] };
  const { m } = model();
  await downloaded(m);
  expect(toast()).toBe('安装包与当前应用不符，请使用官网下载');
  expect(m.phase).toBe('failed');
  expect(installer.opened).toEqual([]);
  expect(downloader.files.size).toBe(0);
});

it('reopens the installer, and says so when it cannot', async () => {
  control.apkInfo = { packageName: OWN, versionCode: 58, signers: [SIGNER] };
  const { m } = model();
  await downloaded(m);
  // A failed opening leaves the phase as it is, so the button can be pressed again. Once the file
  // is gone there is nothing left to open, and the same call ends in failed.
  installer.openResult = { kind: 'noAppToOpen', message: 'none' };
  await m.startInstall();
  expect(toast()).toBe('无法重新打开安装界面，请重试');
  expect(m.phase).toBe('awaitingInstall');
  downloader.files.clear();
  await m.startInstall();
  expect(m.phase).toBe('failed');
});

describe('ways out by phase and compulsion', () => {
  /** Brings a fresh dialog to `phase` along the paths a user would take. */
  async function reach(phase: string, compulsion: number) {
    control.apkInfo = { packageName: OWN, versionCode: 58, signers: [SIGNER] };
    const { m } = model({ compulsion });
    if (phase === 'idle') return m;
    m.onUpdateNow();
    if (phase === 'downloading') return m;
    if (phase === 'failed') {
      downloader.last!.fail(new DownloadHttpError(500));
    } else {
      // Set before the download ends, because the permission is looked at as soon as the package
      // has passed its check.
      installer.status = phase === 'awaitingInstallPermission' ? 'denied' : 'granted';
      downloader.last!.finish(zip());
    }
    await flushMicrotasks();
    if (phase === 'success') {
      build = '58';
      await resumeFor(1);
    }
    // Stops a row from testing the buttons of a phase it never reached.
    expect(m.phase).toBe(phase);
    return m;
  }

  // Back closes the dialog in just those rows that offer cancel. onBack answers true in all of
  // them, so the press is used up even when nothing closes and does not reach the listeners behind
  // it.
  it.each([
    // phase, compulsion, buttons, back closes
    ['idle', 0, ['update', 'cancel'], true],
    ['idle', 1, ['update'], false],
    ['idle', 2, ['update'], false],
    ['downloading', 0, [], false],
    ['awaitingInstallPermission', 0, ['permission', 'site'], false],
    ['awaitingInstall', 0, ['install'], false],
    ['failed', 0, ['site', 'cancel'], true],
    ['failed', 1, ['site'], false],
    ['failed', 2, ['site'], false],
    ['success', 0, ['open'], false],
  ])(
    '%s with compulsion %d offers %j; back closes it: %s',
    async (phase, compulsion, buttons, backCloses) => {
      const m = await reach(phase, compulsion);
      expect(m.snapshot().buttons.map((b) => b.key)).toEqual(buttons);
      expect(m.onBack()).toBe(true);
      expect(closed).toBe(backCloses ? 1 : 0);
    },
  );
});

// Types 0 and 5 hand their link to onConfirm and download nothing, so the phase stays idle. A link
// without a scheme gets https; one with a scheme other than the web's is dropped.
it.each([
  ['a link without a scheme', 0, 'example.test/page', ['https://example.test/page']],
  ['an ftp link', 0, 'ftp://example.test/app.apk', []],
  ['a file link', 5, 'file:///sdcard/app.apk', []],
])('type %#: the update button opens %s only when it is a web page', async (_name, type, link, opened) => {
  const { m, confirmed } = model({ type, link });
  m.onUpdateNow();
  expect(confirmed).toEqual(opened);
  expect(downloader.downloads).toEqual([]);
  expect(m.phase).toBe('idle');
});

// Compulsion 0 shows the offer's own notes and then the window's, 1 only the window's and 2 only
// the offer's own.
it.each([
  [0, ['info', 'window']],
  [1, ['window']],
  [2, ['info']],
])('the offer with compulsion %d shows the notes %j', (compulsion, texts) => {
  const { m } = model({
    compulsion,
    desc: [{ type: 0, text: 'info' }],
    windowsContent: { url: '', desc: [{ type: 0, text: 'window' }] },
  });
  expect(m.snapshot().notes.map((n) => n.text)).toEqual(texts);
});
