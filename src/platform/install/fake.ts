import type { InstallPermissionStatus, OpenFileResult, PackageInstaller } from './types';

/** An installer answering as told, recording what it was asked. */
export class FakePackageInstaller implements PackageInstaller {
  status: InstallPermissionStatus = 'granted';
  /** What a request turns the status into; the status itself when null. */
  grantsOnRequest: InstallPermissionStatus | null = null;
  openResult: OpenFileResult = { kind: 'done' };
  failure: Error | null = null;
  readonly opened: string[] = [];
  requests = 0;
  settingsOpened = 0;

  async permissionStatus(): Promise<InstallPermissionStatus> {
    if (this.failure) throw this.failure;
    return this.status;
  }

  async requestPermission(): Promise<InstallPermissionStatus> {
    if (this.failure) throw this.failure;
    this.requests += 1;
    if (this.grantsOnRequest) this.status = this.grantsOnRequest;
    return this.status;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async openPackage(path: string): Promise<OpenFileResult> {
    this.opened.push(path);
    return this.openResult;
  }
}
