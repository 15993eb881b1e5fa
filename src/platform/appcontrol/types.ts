/** What the native side reads from a package file. */
export type ApkInfo = { readonly packageName: string; readonly versionCode: number };

/** An installed package's version and the time it was last installed or updated. */
export type InstalledPackageInfo = { readonly versionCode: number; readonly lastUpdateTime: number };

/**
 * The app's own native side for updates: reading package files and installed packages,
 * starting another app and restarting this one. Where it is missing every call fails.
 */
export interface AppControl {
  /** The package file's name and version code; null when the answer does not read as one. */
  getApkInfo(path: string): Promise<ApkInfo | null>;
  /** null when the package is not installed. */
  getInstalledPackageInfo(packageName: string): Promise<InstalledPackageInfo | null>;
  launchAppAndExit(packageName: string): Promise<void>;
  restartApp(): Promise<void>;
}
