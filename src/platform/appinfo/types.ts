/** What the app knows of its own installed package. */
export interface PackageInfo {
  /** The package (bundle) id, e.g. "com.vyx.sports". */
  readonly packageName: string;
  /** The app's version name, e.g. "1.0.0". */
  readonly version: string;
  /** The build number as text ("" where the platform has none). */
  readonly buildNumber: string;
}
