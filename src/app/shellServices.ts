import { logInfo } from '@/base/log';

/** The configuration loaders the shell waits for. */
export type ShellLoaderName = 'loadGlobalConfig' | 'loadUserGlobalConfig' | 'loadGlobalMatchSocketUrl';

/**
 * What the app shell needs of the subsystems around it. Each owner installs its part; the
 * defaults stand for a part that is not there yet (a loader that never succeeds leaves what
 * waits for it unstarted).
 */
export interface AppShellServices {
  /** Runs the configuration loaders (only those not yet loaded, unless forced). */
  refreshGlobalData(options: { force: boolean }): Promise<void>;
  /** Completes once the named loader has succeeded. */
  whenLoaded(loader: ShellLoaderName): Promise<void>;
  /** Reloads the logged-in user's profile. */
  refreshMyInfo(): Promise<void>;
  /** Starts the messaging client. */
  startMessaging(): void;
  /** Connects the match-push socket for the current user, following later user changes. */
  startMatchPush(): void;
}

const never = new Promise<void>(() => undefined);

const defaults: AppShellServices = {
  refreshGlobalData: async () => logInfo('AppShell: no configuration loaders installed'),
  whenLoaded: () => never,
  refreshMyInfo: async () => undefined,
  startMessaging: () => undefined,
  startMatchPush: () => undefined,
};

let services: AppShellServices = defaults;

export function appShellServices(): AppShellServices {
  return services;
}

/** Installs some services over the current ones; returns the undo. */
export function installAppShellServices(part: Partial<AppShellServices>): () => void {
  const before = services;
  services = { ...services, ...part };
  return () => {
    services = before;
  };
}

export function resetAppShellServices(): void {
  services = defaults;
}
