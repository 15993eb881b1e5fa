/** The platform permissions the app asks for through this layer. */
export type AppPermission = 'notification' | 'microphone';

/**
 * A permission's status. "denied" may still be asked for; "permanentlyDenied" only changes in
 * the system settings.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'provisional';

export interface Permissions {
  /** The status now, without asking. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks for the permissions; the answer names those the platform answered for. */
  request(permissions: readonly AppPermission[]): Promise<Partial<Record<AppPermission, PermissionStatus>>>;
  /** Opens the app's own page of the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}
