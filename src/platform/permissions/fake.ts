/*
 * Keeps the permission statuses in memory, so a test can script what the user will answer. A
 * request records what was asked, then throws, answers nothing, or writes the one scripted answer
 * over each permission it names, which later status reads return.
 */
import type { AppPermission, PermissionStatus, Permissions } from './types';

/** Answers as scripted and counts requests; a request turns the status into `answer`. */
export class FakePermissions implements Permissions {
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  readonly requests: AppPermission[][] = [];
  answer: PermissionStatus | null = 'granted';
  requestFailure: Error | null = null;
  settingsOpened = 0;

  constructor(initial: PermissionStatus = 'denied', microphone: PermissionStatus = initial) {
    this.statuses.set('notification', initial);
    this.statuses.set('microphone', microphone);
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(
    permissions: readonly AppPermission[],
  ): Promise<Partial<Record<AppPermission, PermissionStatus>>> {
    // Copied and recorded before the failure check, so a request that throws still counts.
    this.requests.push([...permissions]);
    if (this.requestFailure) throw this.requestFailure;
    const answer = this.answer;
    // Null answers for no permission and leaves the stored statuses as they were.
    if (answer === null) return {};
    const result: Partial<Record<AppPermission, PermissionStatus>> = {};
    for (const p of permissions) {
      this.statuses.set(p, answer);
      result[p] = answer;
    }
    return result;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
