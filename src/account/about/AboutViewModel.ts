import { logError } from '@/base/log';
import { ViewModel } from '@/models/viewmodel';
import { packageInfo, type PackageInfo } from '@/platform/appinfo';

export type AboutState = PackageInfo;
export type AboutEvent = { readonly type: 'load' } | { readonly type: 'loaded'; readonly info: PackageInfo };

const EMPTY: AboutState = Object.freeze({ packageName: '', version: '', buildNumber: '' });

/** "v1.0.0 (48601) @vyx ": the version, the build and the second part of the package name. */
export function aboutVersionLine(info: PackageInfo): string {
  const parts = info.packageName.split('.');
  const site = parts.length > 1 ? (parts[1] ?? '') : info.packageName;
  return `v${info.version} (${info.buildNumber}) @${site} `;
}

/** The about page's package facts, read once the page's view model starts. */
export class AboutViewModel extends ViewModel<AboutEvent, AboutState> {
  constructor(private readonly read: () => PackageInfo = packageInfo) {
    super(
      EMPTY,
      (a, b) => a.packageName === b.packageName && a.version === b.version && a.buildNumber === b.buildNumber,
    );
    void this.add({ type: 'load' });
  }

  protected onEvent(event: AboutEvent, emit: (state: AboutState) => void): void {
    if (event.type === 'loaded') {
      emit(event.info);
      return;
    }
    try {
      const info = this.read();
      if (!this.isClosed) void this.add({ type: 'loaded', info });
    } catch (error) {
      // The line then shows its empty parts.
      logError('about: package information', error);
    }
  }
}
