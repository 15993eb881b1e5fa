/** The stored night mode: 0 follows the system, 1 light, 2 dark. */
export type NightMode = 0 | 1 | 2;

/** The system's own switches the app sets: night mode, keep-screen-on, and the screen's corners. */
export interface SystemControls {
  /** Puts the system's views (dialogs, the window behind the app) in the mode. */
  setNightMode(mode: NightMode): Promise<void>;
  /** Keeps the screen from dimming while any holder (a player's id) wants it on. */
  setKeepScreenOn(holder: string, enabled: boolean): Promise<void>;
  /** The display's corner radii as the platform reports them; rejects where it cannot tell. */
  displayCornerRadii(): Promise<unknown>;
}
