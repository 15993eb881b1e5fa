import { requireOptionalNativeModule } from 'expo';

import { MethodNotAvailableError } from '@/platform/channels';

/** The app's own small Android module (modules/app-control): what no library answers. */
export type AppControlModule = {
  apkInfo(path: string): Promise<unknown>;
  installedPackageInfo(packageName: string): Promise<unknown>;
  canRequestPackageInstalls(): Promise<boolean>;
  launchAppAndExit(packageName: string): Promise<void>;
  restartApp(): Promise<void>;
  displayCornerRadii(): Promise<unknown>;
};

let module: AppControlModule | null | undefined;

/** The module of this build; a build without it (a test, Expo Go) fails each call as "not available". */
export function appControlModule(method: keyof AppControlModule): AppControlModule {
  if (module === undefined) module = requireOptionalNativeModule<AppControlModule>('VyxAppControl');
  if (!module) throw new MethodNotAvailableError('VyxAppControl', method);
  return module;
}
