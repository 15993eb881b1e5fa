/** The four ways a phone can be held, as the app names them. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/**
 * Which system bars show: none (full screen), only the bottom navigation bar (a text input is
 * open over a full-screen video), or both, drawn over the app's edge-to-edge page.
 */
export type SystemBars = 'none' | 'bottomOnly' | 'edgeToEdge';

/** The screen's orientation and the system's bars around the app. */
export interface ScreenControl {
  /** The orientations the app may turn to; the first fitting one is taken. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  setSystemBars(bars: SystemBars): Promise<void>;
  /**
   * Hears the system leave full screen by itself while the app holds landscape (a browser's Esc
   * or its own exit button), so the caller can leave its full-screen layout too; returns the
   * unsubscribe. A phone's screen never does.
   */
  onFullscreenLeft(listener: () => void): () => void;
}

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = Object.freeze([
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
]);
