import { logError } from '@/base/log';
import { ViewModel } from '@/models/viewmodel';
import { packageInfo, type PackageInfo } from '@/platform/appinfo';

export type AppInfoState = PackageInfo;
export type AppInfoEvent =
  { readonly type: 'AppInfoRequested' } | { readonly type: 'AppInfoLoaded'; readonly info: PackageInfo };

const EMPTY: AppInfoState = Object.freeze({ packageName: '', version: '', buildNumber: '' });

/** "v1.0.0 (48601) @vyx ": the version, the build and the second part of the package name. */
export function aboutVersionLine(info: PackageInfo): string {
  const parts = info.packageName.split('.');
  const site = parts.length > 1 ? (parts[1] ?? '') : info.packageName;
  return `v${info.version} (${info.buildNumber}) @${site} `;
}

/**
 * The about page's package facts: empty until the platform answers. An answer that comes after
 * the page closed is dropped.
 */
export class AppInfoViewModel extends ViewModel<AppInfoEvent, AppInfoState> {
  constructor(private readonly read: () => PackageInfo | Promise<PackageInfo> = packageInfo) {
    super(
      EMPTY,
      (a, b) => a.packageName === b.packageName && a.version === b.version && a.buildNumber === b.buildNumber,
    );
    void this.add({ type: 'AppInfoRequested' });
  }

  protected async onEvent(event: AppInfoEvent, emit: (state: AppInfoState) => void): Promise<void> {
    if (event.type === 'AppInfoLoaded') {
      emit(event.info);
      return;
    }
    try {
      const info = await this.read();
      if (!this.isClosed) void this.add({ type: 'AppInfoLoaded', info });
    } catch (error) {
      // The line then shows its empty parts.
      logError('about: package information', error);
    }
  }
}
