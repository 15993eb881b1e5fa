/** The state of the permission to install packages, as the platform reports it. */
export type InstallPermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export const isInstallPermissionHeld = (status: InstallPermissionStatus): boolean =>
  status === 'granted' || status === 'limited';

/** How handing a file to its default handler went. */
export type OpenFileResult =
  | { readonly kind: 'done' }
  | {
      readonly kind: 'noAppToOpen' | 'fileNotFound' | 'permissionDenied' | 'error';
      readonly message: string;
    };

/**
 * The install side of an in-app update: the permission to install packages and the system
 * installer, which asks the user itself before anything is installed.
 */
export interface PackageInstaller {
  permissionStatus(): Promise<InstallPermissionStatus>;
  requestPermission(): Promise<InstallPermissionStatus>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
  /** Hands the package to the system installer. */
  openPackage(path: string): Promise<OpenFileResult>;
}
