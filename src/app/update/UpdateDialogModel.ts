/*
 * Drives an in-app update dialog from the offer to the new build, and gives the dialog a
 * ready-made view to draw. A tap on the update button either hands a link to the owner or
 * downloads a package, which must pass its checks before the system installer gets it. The phase
 * field steers everything: methods refuse to act in the wrong phase, and setPhase drops the cached
 * view and tells the subscribers. Leaving the app is part of the normal path, so each return
 * resumes the permission check or the watch for the new build. attach must come first, because the
 * steps that follow a wait give up while the dialog is not marked as shown.
 */
import { updateSources, type UpdateSources } from '@/base/updateSources';
import { logError, logInfo } from '@/base/log';
import { parseIntOrZero } from '@/models/json/readers';
import { withUrlScheme } from '@/net/http/urls';
import { asciiUserAgent, getUserAgentText } from '@/net/headers/userAgent';
import { storagePut } from '@/net/storage';
import { packageInfo } from '@/platform/appinfo';
import { appControl as platformAppControl, type AppControl, type ApkInfo } from '@/platform/appcontrol';
import { clock as appClock, type Clock } from '@/platform/clock';
import {
  DownloadCancelledError,
  fileDownloader,
  type DownloadTask,
  type FileDownloader,
} from '@/platform/download';
import {
  isInstallPermissionHeld,
  packageInstaller,
  type OpenFileResult,
  type PackageInstaller,
} from '@/platform/install';
import { appLifecycle, type AppLifecycleSource } from '@/platform/lifecycle';
import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

import { isTrustedPackageLink, isWebLink } from './packageLink';
import { currentNoteLanguage, dialogNotes, formatSize, type DialogNotes } from './updateNotes';
import { isInAppUpdateType, type VersionUpdateInfo } from './versionInfo';

/** The steps of an update as the dialog shows them. */
export type UpdateUiPhase =
  'idle' | 'downloading' | 'awaitingInstallPermission' | 'awaitingInstall' | 'failed' | 'success';

/** What the dialog's owner does for it. */
export type UpdateDialogActions = {
  /** Opens a link outside the app. */
  readonly onConfirm: (link: string) => void;
  /** The user declined; the dialog closes itself. */
  readonly onCancel: () => void;
  /** The tappable window notes were tapped. */
  readonly onOpenWindowLink: () => void;
  /** Opens the app's own download page, the way on where the offer names no website. */
  readonly onOpenDownloadPage?: () => void;
};

/** Where the model reaches the platform; the real layers unless a test gives its own. */
export type UpdateDialogPlatform = {
  readonly downloader: FileDownloader;
  readonly installer: PackageInstaller;
  readonly appControl: AppControl;
  readonly lifecycle: AppLifecycleSource;
  readonly clock: Clock;
  /** The running app's package name and build number, read afresh on every call. */
  readonly runningPackage: () => { readonly packageName: string; readonly buildNumber: string };
  /** Where packages may come from (a build setting). */
  readonly sources: () => UpdateSources;
};

/**
 * Holds info.version once an upgrade in place of a type 1 offer has been seen to succeed; a
 * package with another name does not write it.
 */
export const SAVED_UPDATE_VERSION_KEY = 'vyx_in_app_update_saved_version';
/**
 * 30 * 60,000 = 1,800,000 ms, or half an hour, handed to the downloader as its timeout.
 */
export const DOWNLOAD_TIME_LIMIT_MS = 30 * 60_000;
/**
 * With the interval below, the watch lasts about 30 seconds after a return to the app, plus
 * whatever the lookups themselves take.
 */
const INSTALL_CHECKS = 30;
const INSTALL_CHECK_INTERVAL_MS = 1000;
/**
 * The smallest size accepted for a type 1 package: 65,536 bytes pass and 65,535 do not.
 */
const MIN_PACKAGE_BYTES = 65_536;
/** What every refused package says: the way on is the website. */
const checkFailedText = () => translate('安装包校验失败，请使用官网下载');
// The installed package's own clock and ours may differ a little.
const INSTALL_TIME_SLACK_MS = 1500;

type UpdateButton = {
  readonly key: 'update' | 'cancel' | 'permission' | 'site' | 'install' | 'open';
  readonly label: string;
  readonly primary: boolean;
  readonly run: () => void;
};

/**
 * One finished picture of the dialog with its labels already translated. It is replaced rather
 * than edited, so a holder may compare views by identity.
 */
export type UpdateDialogView = {
  readonly phase: UpdateUiPhase;
  readonly title: string;
  readonly titleLines: number;
  readonly message: string | null;
  /** The bar's fraction (null: running without a value) and its size text. */
  readonly progress: { readonly fraction: number | null; readonly text: string } | null;
  readonly notes: readonly { readonly text: string; readonly tappable: boolean }[];
  readonly buttons: readonly UpdateButton[];
};

/**
 * The defaults that the constructor lays its platform argument over, so a caller can replace a
 * single entry and keep the others.
 */
const PLATFORM: UpdateDialogPlatform = {
  downloader: fileDownloader,
  installer: packageInstaller,
  appControl: platformAppControl,
  lifecycle: appLifecycle,
  clock: appClock,
  runningPackage: () => packageInfo(),
  sources: () => updateSources(),
};

/** The progress line: the received size, and of how much when the server said. */
function progressOf(received: number, total: number): { fraction: number | null; text: string } {
  // A total below 1 means the size is unknown. If more arrives than was announced, say 150 of 100,
  // the fraction stays at 1 and the text shows 150 of 150, so the line never claims more than the
  // whole.
  if (total >= 1) {
    return {
      fraction: Math.min(1, Math.max(0, received / total)),
      text: `${formatSize(received)}/${formatSize(Math.max(total, received))}`,
    };
  }
  return { fraction: null, text: formatSize(received) };
}

/**
 * The update dialog's state and steps: the offer, the package download, the permission to
 * install, the hand-over to the system installer and the watch for the new build on every
 * return to the app. Every step checks after each wait that the dialog is still shown and still
 * in the phase it expects, and ends without effect otherwise.
 */
export class UpdateDialogModel {
  /**
   * Change it through setPhase: a bare assignment would leave the old view cached and the
   * listeners uninformed.
   */
  phase: UpdateUiPhase = 'idle';
  received = 0;
  /**
   * Besides feeding the progress bar, the last reported total is the size that packageIsComplete
   * holds the file to.
   */
  total = 0;
  /**
   * The running build number just before the hand-over; samePackageInstalled looks for a number
   * above it.
   */
  buildAtInstallStart = 0;
  /**
   * When the installer was last opened, by the clock of the platform; 0 switches off the time test
   * in otherPackageInstalled.
   */
  installStartTime = 0;
  /**
   * The version code of the package handed over; 0 means none is known, and the checks then do not
   * rely on it.
   */
  packageVersion = 0;
  otherPackage = false;
  packageName: string | null = null;
  /**
   * Set only when another package was found installed. It decides whether openNewVersion launches
   * that package or restarts this app.
   */
  packageToLaunch: string | null = null;
  /**
   * The package on disk that the model must still delete. While it is set, detach removes the
   * file; before that, the running download step has to do so itself.
   */
  pendingFile: string | null = null;

  readonly notes: DialogNotes;
  /**
   * Also serves as an identity mark: a callback or an ending that belongs to a different task
   * finds a mismatch and leaves this field alone.
   */
  #task: DownloadTask | null = null;
  #shown = false;
  #close: (() => void) | null = null;
  #stopLifecycle: (() => void) | null = null;
  /**
   * Null means out of date; the next snapshot call builds it again.
   */
  #view: UpdateDialogView | null = null;
  readonly #listeners = new Set<() => void>();
  readonly #platform: UpdateDialogPlatform;

  constructor(
    readonly info: VersionUpdateInfo,
    private readonly actions: UpdateDialogActions,
    platform: Partial<UpdateDialogPlatform> = {},
    language: number | null = currentNoteLanguage(),
  ) {
    // Later keys win, so the given entries replace the defaults. An entry passed explicitly as
    // undefined would replace its default too.
    this.#platform = { ...PLATFORM, ...platform };
    this.notes = dialogNotes(info, language);
  }

  get shown(): boolean {
    return this.#shown;
  }

  get downloading(): boolean {
    return this.#task !== null;
  }

  /**
   * An arrow property, so it can be passed around without its object. Listeners live in a set:
   * adding the same function twice registers it once, and one unsubscribe removes it.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * Returns the same object until changed() runs, so a reader that compares snapshots sees a
   * difference only after a real notification.
   */
  readonly snapshot = (): UpdateDialogView => {
    this.#view ??= this.buildView();
    return this.#view;
  };

  /** How the dialog removes itself. */
  setClose(close: () => void): void {
    this.#close = close;
  }

  /** The dialog is on screen. */
  attach(close?: () => void): void {
    if (close) this.#close = close;
    // A repeated attach may replace the close function but must not subscribe to the lifecycle a
    // second time, since only one unsubscribe function is kept.
    if (this.#shown) return;
    this.#shown = true;
    this.#stopLifecycle = this.#platform.lifecycle.subscribe((state) => {
      if (state === 'resumed') this.onAppResumed();
    });
  }

  /** The dialog went away, however it was closed: nothing of the update may go on. */
  detach(): void {
    if (!this.#shown) return;
    // Lowered before the download is cancelled, so the code waking up from that wait already finds
    // the dialog gone and ends without a toast or a phase change.
    this.#shown = false;
    this.#stopLifecycle?.();
    this.#stopLifecycle = null;
    // The file of a running download is not in pendingFile yet. downloadPackage removes it itself,
    // whether the task then fails or still completes.
    this.#task?.cancel();
    this.#task = null;
    const file = this.pendingFile;
    this.pendingFile = null;
    if (file) void this.removeQuietly(file);
  }

  /** The platform's back: true when handled here (closed or refused), which is always. */
  readonly onBack = (): boolean => {
    // Back closes the dialog only for an optional offer (compulsion 0) that is not under way.
    // During a download, or with compulsion 1, the press is swallowed and nothing happens.
    if (this.info.compulsion === 0 && (this.phase === 'idle' || this.phase === 'failed')) {
      this.#task?.cancel();
      this.actions.onCancel();
      this.#close?.();
    }
    return true;
  };

  readonly onCancel = (): void => {
    this.actions.onCancel();
    this.#close?.();
  };

  readonly onOfficialSite = (): void => {
    const site = withUrlScheme(this.info.windowContent?.url ?? '');
    // With no website and no onOpenDownloadPage, onConfirm receives an empty link, so an owner
    // that leaves out the optional action has to cope with that.
    if (site === '' && this.actions.onOpenDownloadPage) this.actions.onOpenDownloadPage();
    else this.actions.onConfirm(site);
  };

  /** A link inside the notes goes to the confirm action; true when it was taken. */
  readonly onNoteLink = (href: string): boolean => {
    const url = withUrlScheme(href);
    if (url === '') return false;
    this.actions.onConfirm(url);
    return true;
  };

  readonly onWindowNotesTap = (): void => {
    this.actions.onOpenWindowLink();
  };

  readonly onUpdateNow = (): void => {
    // A second tap ends here, because the first one leaves idle before anything is awaited.
    if (this.phase !== 'idle') return;
    const link = this.info.link.trim();
    if (link === '') return;
    // Other offer types are only a link to open outside the app. The phase stays idle, so the
    // button can be used again.
    if (!isInAppUpdateType(this.info.type)) {
      const url = withUrlScheme(link);
      if (isWebLink(url)) this.actions.onConfirm(url);
      return;
    }
    // Cleared before the phase changes, so the first downloading view shows no old figures and the
    // size check cannot compare against an earlier total.
    this.received = 0;
    this.total = 0;
    this.setPhase('downloading');
    void this.downloadPackage(link);
  };

  /**
   * Runs link check, transfer, file checks, permission and hand-over in that order. A failed check
   * deletes the file and ends in the failed phase; a missing permission keeps the file and waits
   * for the user.
   */
  async downloadPackage(url: string): Promise<void> {
    this.otherPackage = false;
    this.packageName = null;
    this.packageToLaunch = null;
    // Checked before any request goes out, so a refused link leaves no file to clean up.
    if (!isTrustedPackageLink(url, this.#platform.sources().hosts)) {
      logInfo('update package refused: the link is not on a download host');
      showToast(checkFailedText());
      this.setPhase('failed');
      return;
    }
    const { downloader, clock } = this.#platform;
    // The time in the name keeps attempts made at different moments from writing to the same file.
    const path = `${downloader.temporaryDirectory()}/app_update_${clock.now()}.apk`;
    const task = downloader.download(url, path, {
      headers: { 'user-agent': asciiUserAgent(getUserAgentText()) },
      timeoutMs: DOWNLOAD_TIME_LIMIT_MS,
      onProgress: (received, total) => {
        // Reports that arrive after the dialog closed or the task ended are dropped, so they
        // cannot alter the total or redraw the view.
        if (!this.#shown || this.#task !== task) return;
        this.received = received;
        this.total = total;
        this.changed();
      },
    });
    this.#task = task;
    try {
      await task.done;
    } catch (error) {
      if (this.#task === task) this.#task = null;
      // A partial file is useless whatever the reason, so it goes before the reason is looked at.
      void this.removeQuietly(path);
      // A cancelled download is not a failure to show: neither the log nor the phase changes.
      if (error instanceof DownloadCancelledError || !this.#shown) return;
      logError('update download', error);
      this.setPhase('failed');
      return;
    }
    // From here downloading is false although the phase still reads 'downloading', which lasts
    // through the checks below.
    if (this.#task === task) this.#task = null;
    if (!this.#shown) {
      void this.removeQuietly(path);
      return;
    }
    // Only type 1 gets this check, and its refusal shows no toast, just the failed phase.
    if (this.info.type === 1 && !(await this.packageLooksValid(path))) {
      await this.discardPendingPackage(path);
      return;
    }
    // Size comes first: the digest is computed only for a file that has already proved complete.
    if (!(await this.packageIsComplete(path)) || !(await this.packageMatchesDigest(path))) {
      if (!this.#shown) return void this.removeQuietly(path);
      showToast(checkFailedText());
      await this.discardPendingPackage(path);
      return;
    }
    // The first request stays without toasts, because the awaitingInstallPermission view that
    // follows a refusal explains the need and offers a button.
    const held = await this.ensureInstallPermission(false);
    if (!this.#shown) {
      void this.removeQuietly(path);
      return;
    }
    if (held) {
      await this.installDownloadedPackage(path);
    } else {
      // Hands the file over to the model: from now on detach deletes it, and both permission paths
      // read it from here.
      this.pendingFile = path;
      this.setPhase('awaitingInstallPermission');
    }
  }

  /** The file holds every byte the server announced: a cut-off transfer is no package. */
  private async packageIsComplete(path: string): Promise<boolean> {
    // Below 1 the server gave no size and any file that is not empty passes. Otherwise the match
    // must be exact: 4,999,999 bytes of 5,000,000 are refused.
    const announced = this.total;
    try {
      const size = await this.#platform.downloader.size(path);
      if (size <= 0) return false;
      if (announced >= 1 && size !== announced) {
        logInfo(`update package refused: ${size} bytes of ${announced}`);
        return false;
      }
      return true;
    } catch (error) {
      logError('update package size', error);
      return false;
    }
  }

  /** Where the version reply names the package's digest, the file must have it. */
  private async packageMatchesDigest(path: string): Promise<boolean> {
    const expected = this.info.sha256 ?? '';
    // Without a digest in the reply there is nothing to compare, so the package passes this step.
    if (expected === '') return true;
    try {
      // A plain string comparison, so both digests must be written in the same form, letter case
      // included. A failure to compute one counts as a mismatch.
      return (await this.#platform.downloader.sha256(path)) === expected;
    } catch (error) {
      logError('update package digest', error);
      return false;
    }
  }

  /** A package of type 1 must be a ZIP archive of some size: a short error page is not one. */
  private async packageLooksValid(path: string): Promise<boolean> {
    const { downloader } = this.#platform;
    try {
      if (!(await downloader.exists(path))) return false;
      if ((await downloader.size(path)) < MIN_PACKAGE_BYTES) return false;
      // Four bytes are requested but only the first two are compared, with the letters PK that
      // begin a ZIP file.
      const head = await downloader.readHead(path, 4);
      return head.length >= 2 && head[0] === 0x50 && head[1] === 0x4b;
    } catch (error) {
      logError('update package check', error);
      return false;
    }
  }

  /**
   * Looks at the current status before asking, so a user who has already agreed sees no prompt.
   * withToasts is true only when the user tapped the permission button; then refusals are
   * explained.
   */
  async ensureInstallPermission(withToasts: boolean): Promise<boolean> {
    const { installer } = this.#platform;
    try {
      if (isInstallPermissionHeld(await installer.permissionStatus())) return true;
      const status = await installer.requestPermission();
      if (!this.#shown) return false;
      if (isInstallPermissionHeld(status)) return true;
      if (status === 'permanentlyDenied') {
        if (withToasts) {
          showToast(translate('请在设置中允许本应用安装更新，以完成版本升级'));
          // The answer is still false after this. A permission granted in the settings is noticed
          // by recheckPermission when the app resumes.
          await installer.openAppSettings();
        }
      } else if (withToasts) {
        showToast(translate('需要安装应用权限才能完成更新'));
      }
      return false;
    } catch (error) {
      logError('install permission', error);
      if (this.#shown && withToasts) showToast(translate('无法请求安装权限，请前往系统设置开启'));
      return false;
    }
  }

  /**
   * Reached after a download, after a return with the permission granted, and from the permission
   * button. It identifies the package and checks its signer and version before opening the
   * installer.
   */
  async installDownloadedPackage(file: string): Promise<void> {
    const { appControl, clock } = this.#platform;
    let apk: ApkInfo | null = null;
    try {
      apk = await appControl.getApkInfo(file);
    } catch (error) {
      logError('getApkInfo', error);
    }
    if (!this.#shown) return;
    if (!apk) {
      showToast(translate('无法读取安装包，请重试或使用官网下载'));
      await this.discardPendingPackage(file);
      return;
    }
    const running = this.#platform.runningPackage();
    this.buildAtInstallStart = parseIntOrZero(running.buildNumber);
    const sameApp = apk.packageName === running.packageName;
    // The signer check comes before either branch below, so being named in otherPackages is not
    // enough for a package to get through.
    if (!(await this.signedLikeThisApp(apk, running.packageName, sameApp))) {
      if (!this.#shown) return;
      showToast(checkFailedText());
      await this.discardPendingPackage(file);
      return;
    }
    if (sameApp) {
      // Equal builds are refused too: with build 120 running, a package of 120 fails and 121 goes
      // on.
      if (this.buildAtInstallStart >= apk.versionCode) {
        showToast(translate('安装包版本不高于当前版本，请检查下载渠道'));
        await this.discardPendingPackage(file);
        return;
      }
      this.packageVersion = apk.versionCode;
      this.otherPackage = false;
      // Only the package's side is lowered, so an entry in otherPackages matches only if it is
      // written in lower case.
      this.packageName = null;
    } else if (this.#platform.sources().otherPackages.includes(apk.packageName.toLowerCase())) {
      this.otherPackage = true;
      this.packageName = apk.packageName;
      this.packageVersion = apk.versionCode;
    } else {
      // Installed and then opened by this app, any other app would come in through its update.
      logInfo('update package refused: another app that the build does not name');
      showToast(translate('安装包与当前应用不符，请使用官网下载'));
      await this.discardPendingPackage(file);
      return;
    }
    // Stored before the wait, so closing the dialog while the installer opens still removes the
    // file. The time is also taken first, so that a quick installation cannot appear older than
    // its start.
    this.pendingFile = file;
    this.installStartTime = clock.now();
    const opened = await this.openInstaller(file);
    if (!this.#shown) return;
    if (opened.kind === 'done') {
      this.setPhase('awaitingInstall');
    } else {
      this.pendingFile = null;
      await this.discardPendingPackage(file);
    }
  }

  /**
   * Whether the package shares a signing certificate with the running app. Where the system
   * cannot tell one side's certificates, an upgrade in place still goes on (the installer
   * itself refuses a same-name package signed by someone else), but another app does not.
   */
  private async signedLikeThisApp(apk: ApkInfo, ownName: string, sameApp: boolean): Promise<boolean> {
    let own: readonly string[] = [];
    try {
      own = (await this.#platform.appControl.getInstalledPackageInfo(ownName))?.signers ?? [];
    } catch (error) {
      logError('own signing certificates', error);
    }
    // A failed lookup leaves the own list empty and lands here as well: the same package name
    // passes, a different one is refused.
    if (apk.signers.length === 0 || own.length === 0) {
      if (!sameApp) logInfo('update package refused: the signer of another app cannot be checked');
      return sameApp;
    }
    // One shared certificate is enough: signers a and b match an app signed with b alone.
    const matches = apk.signers.some((signer) => own.includes(signer));
    if (!matches) logInfo('update package refused: signed by another certificate');
    return matches;
  }

  /**
   * Turns a thrown error into an 'error' result, so callers have a single kind to test.
   */
  private async openInstaller(file: string): Promise<OpenFileResult> {
    try {
      return await this.#platform.installer.openPackage(file);
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  }

  /**
   * The common end for a package that will not be installed. It accepts null, and after the dialog
   * closed it still cleans up but leaves the phase alone.
   */
  async discardPendingPackage(file: string | null): Promise<void> {
    if (file) await this.removeQuietly(file);
    this.pendingFile = null;
    this.packageVersion = 0;
    this.otherPackage = false;
    this.packageName = null;
    this.packageToLaunch = null;
    if (this.#shown) this.setPhase('failed');
  }

  onAppResumed(): void {
    const { clock } = this.#platform;
    // The zero delay lets the lifecycle callback return before the check starts.
    if (this.phase === 'awaitingInstall') clock.setTimeout(() => void this.checkInstalled(), 0);
    else if (this.phase === 'awaitingInstallPermission')
      clock.setTimeout(() => void this.recheckPermission(), 0);
  }

  /**
   * Reads the status without requesting it, so merely coming back to the app does not bring up
   * another prompt.
   */
  private async recheckPermission(): Promise<void> {
    const file = this.pendingFile;
    if (!this.#shown || this.phase !== 'awaitingInstallPermission' || !file) return;
    try {
      const status = await this.#platform.installer.permissionStatus();
      // The phase is tested again because the permission button may have moved the update on
      // during the wait.
      if (this.phase !== 'awaitingInstallPermission' || !isInstallPermissionHeld(status)) return;
    } catch (error) {
      logError('install permission re-check', error);
      return;
    }
    await this.installDownloadedPackage(file);
  }

  private stillAwaitingInstall(): boolean {
    return this.#shown && this.phase === 'awaitingInstall';
  }

  /** Up to 30 one-second looks for the new build after a return from the installer. */
  async checkInstalled(): Promise<void> {
    // Decided once for the whole watch, because a successful find clears otherPackage and
    // packageName.
    const other = this.otherPackage && this.packageName !== null;
    if (other && this.packageName === '') {
      await this.discardPendingPackage(this.pendingFile);
      return;
    }
    for (let attempt = 0; attempt < INSTALL_CHECKS; attempt++) {
      // Tested on both sides of the pause: a closed dialog or a finished update ends the watch
      // without another lookup.
      if (!this.stillAwaitingInstall()) return;
      await new Promise<void>((resolve) =>
        this.#platform.clock.setTimeout(resolve, INSTALL_CHECK_INTERVAL_MS),
      );
      if (!this.stillAwaitingInstall()) return;
      try {
        if (other ? await this.otherPackageInstalled() : this.samePackageInstalled()) return;
      } catch (error) {
        // An error counts as one unsuccessful look, and the remaining attempts still run.
        logError('install check', error);
      }
    }
    if (this.stillAwaitingInstall()) await this.discardPendingPackage(this.pendingFile);
  }

  private samePackageInstalled(): boolean {
    const current = parseIntOrZero(this.#platform.runningPackage().buildNumber);
    const start = this.buildAtInstallStart;
    const version = this.packageVersion;
    // A build number that reads as 0 after a real one was known says nothing about the
    // installation, so this look does not count.
    if (start > 0 && current === 0) return false;
    // Any build above the starting one counts. With start 120 and package version 125, a reading
    // of 120 means keep waiting and 125 means done.
    const installed = current > start || (version >= 1 && current >= version && version > start);
    if (!installed) return false;
    this.packageVersion = 0;
    this.dropPendingFile();
    if (this.info.type === 1) void storagePut(SAVED_UPDATE_VERSION_KEY, this.info.version);
    // Left null so that openNewVersion restarts this app instead of launching another.
    this.packageToLaunch = null;
    this.setPhase('success');
    return true;
  }

  private async otherPackageInstalled(): Promise<boolean> {
    // Kept in a local because packageName is cleared below, before the name goes into
    // packageToLaunch.
    const name = this.packageName ?? '';
    let answer = null;
    try {
      answer = await this.#platform.appControl.getInstalledPackageInfo(name);
    } catch (error) {
      logError('getInstalledPackageInfo', error);
    }
    if (!answer || !this.stillAwaitingInstall()) return false;
    // Tells a fresh installation from a copy that was already there. With a start of 10,000 and a
    // slack of 1,500, an update time of 8,500 passes and 8,499 does not.
    const timeOk =
      this.installStartTime === 0 || answer.lastUpdateTime >= this.installStartTime - INSTALL_TIME_SLACK_MS;
    const versionOk = this.packageVersion <= 0 || answer.versionCode >= this.packageVersion;
    if (!timeOk || !versionOk) return false;
    this.packageVersion = 0;
    this.otherPackage = false;
    this.packageName = null;
    this.dropPendingFile();
    this.packageToLaunch = name;
    this.setPhase('success');
    return true;
  }

  private dropPendingFile(): void {
    const file = this.pendingFile;
    this.pendingFile = null;
    if (file) void this.removeQuietly(file);
  }

  readonly startInstall = async (): Promise<void> => {
    if (this.phase !== 'awaitingInstall') return;
    const file = this.pendingFile;
    let present = false;
    try {
      present = file !== null && (await this.#platform.downloader.exists(file));
    } catch (error) {
      logError('update package', error);
    }
    // The file may have disappeared from the temporary directory in the meantime; without it the
    // installer has nothing to open, so the update ends as failed.
    if (!present || !file) {
      await this.discardPendingPackage(file);
      return;
    }
    // Moves the start forward, so the time test counts from the latest opening.
    this.installStartTime = this.#platform.clock.now();
    const opened = await this.openInstaller(file);
    // The phase and the file stay as they are, so the button can be tapped again.
    if (opened.kind !== 'done') {
      logInfo(`reopen installer: ${opened.kind} ${opened.message}`);
      showToast(translate('无法重新打开安装界面，请重试'));
    }
  };

  readonly startPermission = async (): Promise<void> => {
    const file = this.pendingFile;
    if (!this.#shown || !file || this.phase !== 'awaitingInstallPermission') return;
    let present = false;
    try {
      present = await this.#platform.downloader.exists(file);
    } catch (error) {
      logError('update package', error);
    }
    if (!present) {
      await this.discardPendingPackage(file);
      return;
    }
    const held = await this.ensureInstallPermission(true);
    // All conditions are read again after the request: the dialog may have closed, or
    // recheckPermission may already have carried the update into the next phase.
    if (held && this.#shown && this.phase === 'awaitingInstallPermission' && this.pendingFile) {
      await this.installDownloadedPackage(this.pendingFile);
    }
  };

  readonly openNewVersion = async (): Promise<void> => {
    const { appControl } = this.#platform;
    const name = this.packageToLaunch;
    if (name) {
      this.packageToLaunch = null;
      this.changed();
      try {
        await appControl.launchAppAndExit(name);
      } catch (error) {
        logError('launchAppAndExit', error);
        // Put back so that another tap tries the same package again.
        if (this.#shown) this.packageToLaunch = name;
        showToast(translate('无法跳转至新版本，请手动打开应用'));
      }
      return;
    }
    try {
      await appControl.restartApp();
    } catch (error) {
      logError('restartApp', error);
      showToast(translate('无法跳转至新版本，请手动打开应用'));
    }
  };

  /**
   * Swallows every failure of the removal, so callers may start it without awaiting it or handling
   * a rejection.
   */
  private async removeQuietly(path: string): Promise<void> {
    try {
      await this.#platform.downloader.remove(path);
    } catch {
      // a file that cannot go is left to the system's cache cleaning
    }
  }

  private setPhase(phase: UpdateUiPhase): void {
    this.phase = phase;
    this.changed();
  }

  private changed(): void {
    // Dropped before the listeners run, so one that calls snapshot at once gets the new view.
    this.#view = null;
    // Goes through a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it.
    for (const listener of [...this.#listeners]) listener();
  }

  private buildView(): UpdateDialogView {
    const { compulsion } = this.info;
    const { info: infoNotes, window, windowTappable } = this.notes;
    const optional = compulsion === 0;
    // Returns a list of one or none, so blank texts vanish when the lists are joined.
    const note = (text: string, tappable = false) => (text.trim() === '' ? [] : [{ text, tappable }]);
    const windowNote = note(window, windowTappable);
    const windowElseInfo = windowNote.length > 0 ? windowNote : note(infoNotes);
    const button = (key: UpdateButton['key'], label: string, primary: boolean, run: () => void) => ({
      key,
      label,
      primary,
      run,
    });
    const cancel = optional ? [button('cancel', translate('取消'), false, this.onCancel)] : [];
    // The defaults of a view. The title is left out, so each phase has to supply its own.
    const base = {
      phase: this.phase,
      titleLines: 1000,
      message: null,
      progress: null,
      notes: [],
      buttons: [],
    };
    switch (this.phase) {
      case 'idle': {
        // Compulsion 1 shows the window notes alone if there are any, 0 shows the info notes
        // followed by the window notes, and all remaining cases show only the info notes.
        const notes =
          compulsion === 1 && windowNote.length > 0
            ? windowNote
            : compulsion === 0
              ? [...note(infoNotes), ...windowNote]
              : note(infoNotes);
        return {
          ...base,
          title: translate('你的版本过低，请升级至最新版获取更佳的体验'),
          titleLines: 5,
          notes,
          buttons: [button('update', translate('立即更新'), true, this.onUpdateNow), ...cancel],
        };
      }
      // Keeps the empty button list, and onBack refuses here too, so the user cannot dismiss the
      // dialog through the model during a download.
      case 'downloading':
        return {
          ...base,
          title: translate('正在更新'),
          titleLines: 3,
          progress: progressOf(this.received, this.total),
          notes: windowNote,
        };
      case 'awaitingInstallPermission':
        return {
          ...base,
          title: translate('准备更新（需授予安装权限）'),
          message: translate('需要安装应用权限才能完成更新'),
          notes: windowElseInfo,
          buttons: [
            button('permission', translate('请求安装权限'), true, () => void this.startPermission()),
            button('site', translate('前往官网'), false, this.onOfficialSite),
          ],
        };
      case 'awaitingInstall':
        return {
          ...base,
          title: translate('正在安装'),
          message: this.otherPackage
            ? translate(
                '请完成系统安装。\n安装结束后返回本窗口，在更新成功页\n点击跳转至新版本，以打开新应用并关闭当前应用。\n若系统安装未开始，请点击下方按钮开始安装。',
              )
            : translate(
                '请完成系统安装。\n安装结束后返回本应用以继续。\n若系统安装未开始，请点击下方按钮开始安装。',
              ),
          buttons: [button('install', translate('开始安装'), true, () => void this.startInstall())],
        };
      // There is no retry button: no step in this class returns to idle, so the way on is the
      // website, or cancel for an optional offer.
      case 'failed':
        return {
          ...base,
          title: translate('更新失败'),
          notes: windowElseInfo,
          buttons: [button('site', translate('前往官网'), true, this.onOfficialSite), ...cancel],
        };
      case 'success':
        return {
          ...base,
          title: translate('更新成功'),
          buttons: [button('open', translate('跳转至新版本'), true, () => void this.openNewVersion())],
        };
    }
  }
}
