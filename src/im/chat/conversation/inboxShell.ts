/** What the inbox asks of the main tab shell, which the app's root installs. */
export interface InboxShell {
  /** Hides the bottom tab bar while the inbox is in multi-select mode. */
  setTabBarHidden(hidden: boolean): void;
}

const none: InboxShell = { setTabBarHidden: () => undefined };
let current: InboxShell = none;

export function inboxShell(): InboxShell {
  return current;
}

export function installInboxShell(next: InboxShell): void {
  current = next;
}
