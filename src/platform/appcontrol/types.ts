/** What the native side reads from a package file. */
export type ApkInfo = {
  readonly packageName: string;
  readonly versionCode: number;
  /** SHA-256 of each signing certificate, lower-case hex; empty when the system gave none. */
  readonly signers: readonly string[];
};

/** An installed package's version, the time it was last installed or updated, and its signers. */
export type InstalledPackageInfo = {
  readonly versionCode: number;
  readonly lastUpdateTime: number;
  readonly signers: readonly string[];
};

/**
 * The app's own native side for updates: reading package files and installed packages,
 * starting another app and restarting this one. Where it is missing every call fails.
 */
export interface AppControl {
  /** The package file's name, version code and signers; null when the answer does not read as one. */
  getApkInfo(path: string): Promise<ApkInfo | null>;
  /** null when the package is not installed. */
  getInstalledPackageInfo(packageName: string): Promise<InstalledPackageInfo | null>;
  launchAppAndExit(packageName: string): Promise<void>;
  restartApp(): Promise<void>;
}
