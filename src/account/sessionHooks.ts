/**
 * What a change of user asks of subsystems built apart from the store. Each owner installs its
 * part once it exists; until then the defaults do nothing.
 */
export interface UserSessionHooks {
  /** The messaging login runs again for the next user. */
  resetImSignInFlag(): void;
  /** The online-time stopwatch of the daily tasks goes on, when it was paused. */
  resumeOnlineTimer(): void;
  stopOnlineTimer(): void;
  /** Sends the device's push token for the current user; run after the user is stored. */
  uploadPushToken(): Promise<void>;
}

const defaults: UserSessionHooks = {
  resetImSignInFlag: () => undefined,
  resumeOnlineTimer: () => undefined,
  stopOnlineTimer: () => undefined,
  uploadPushToken: async () => undefined,
};

let hooks: UserSessionHooks = defaults;

export function userSessionHooks(): UserSessionHooks {
  return hooks;
}

/** Installs some hooks over the current ones; returns the undo. */
export function installUserSessionHooks(part: Partial<UserSessionHooks>): () => void {
  const before = hooks;
  hooks = { ...hooks, ...part };
  return () => {
    hooks = before;
  };
}
