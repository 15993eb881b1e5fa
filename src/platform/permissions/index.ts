/*
 * Routes each permission call to one shared implementation, made on the first call unless one was
 * installed before. The facade looks it up every time, so an install or a reset also reaches code
 * that already holds the facade.
 */
import { createPlatformPermissions } from './impl';
import type { Permissions } from './types';

export type { AppPermission, PermissionStatus, Permissions } from './types';

let current: Permissions | null = null;

function permissions(): Permissions {
  current ??= createPlatformPermissions();
  return current;
}

/** The platform's permissions; tests install a fake before the code under test asks. */
export const platformPermissions: Permissions = {
  status: (permission) => permissions().status(permission),
  request: (list) => permissions().request(list),
  openAppSettings: () => permissions().openAppSettings(),
};

export function installPermissions(next: Permissions): void {
  current = next;
}

export function resetPermissions(): void {
  current = null;
}
