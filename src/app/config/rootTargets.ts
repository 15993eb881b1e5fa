import type { AnchorZoneEntry } from './anchorZone';
import type { LanguageOption } from './languages';
import type { SwitchStatus } from './switchStatus';

// The root view models the configuration reports to. They are built by the root view and
// rebuilt by a restart, so the configuration (which lives for the process) only ever holds the
// current ones, and does nothing when there is none.

/** What the configuration needs of the app shell view model. */
export interface ShellFlagsTarget {
  readonly isClosed: boolean;
  readonly state: { readonly notice: object | null; readonly regionLimited: boolean };
  /** Stops the periodic configuration refresh that runs while a notice or the region limit shows. */
  cancelRefreshTimer(): void;
  /** Switches the app's language (or to the system's) and tells the screens. */
  changeLanguage(option: LanguageOption): Promise<void>;
}

/** What the configuration needs of the app settings view model. */
export interface SettingsTarget {
  updateSwitchStatus(next: SwitchStatus): void;
  applyIpAnchorZone(zone: AnchorZoneEntry, country: string): void;
  setUserZoneSwitch(value: boolean): void;
  applySiteMode(mode: number, notify: boolean): void;
}

let shell: ShellFlagsTarget | null = null;
let settings: SettingsTarget | null = null;

export function registerShellTarget(target: ShellFlagsTarget): () => void {
  shell = target;
  return () => {
    if (shell === target) shell = null;
  };
}

export function shellTarget(): ShellFlagsTarget | null {
  return shell;
}

export function registerSettingsTarget(target: SettingsTarget): () => void {
  settings = target;
  return () => {
    if (settings === target) settings = null;
  };
}

export function settingsTarget(): SettingsTarget | null {
  return settings;
}
