/*
 * Stands in for the native side in tests: answers come from public fields the test sets, and
 * successful launches and restarts are recorded.
 */
import type { AppControl, ApkInfo, InstalledPackageInfo } from './types';

/** Answers as told; a missing answer fails like a device without the native side. */
export class FakeAppControl implements AppControl {
  /**
   * An Error placed here is thrown instead of returned; `failure` governs the other three methods
   * and does not touch this one.
   */
  apkInfo: ApkInfo | null | Error = null;
  installed = new Map<string, InstalledPackageInfo>();
  failure: Error | null = null;
  readonly launched: string[] = [];
  restarts = 0;

  async getApkInfo(): Promise<ApkInfo | null> {
    if (this.apkInfo instanceof Error) throw this.apkInfo;
    return this.apkInfo;
  }

  async getInstalledPackageInfo(name: string): Promise<InstalledPackageInfo | null> {
    if (this.failure) throw this.failure;
    return this.installed.get(name) ?? null;
  }

  async launchAppAndExit(name: string): Promise<void> {
    // Checked before the push, so a failed launch leaves `launched` unchanged.
    if (this.failure) throw this.failure;
    this.launched.push(name);
  }

  async restartApp(): Promise<void> {
    if (this.failure) throw this.failure;
    this.restarts += 1;
  }
}
