/**
 * expo-screen-orientation looks its native module up on import, which throws under jest; tests
 * of full screen install the screen layer's fake instead.
 */
export enum OrientationLock {
  DEFAULT = 0,
  ALL = 1,
  PORTRAIT = 2,
  PORTRAIT_UP = 3,
  PORTRAIT_DOWN = 4,
  LANDSCAPE = 5,
  LANDSCAPE_LEFT = 6,
  LANDSCAPE_RIGHT = 7,
}

export function lockAsync(): Promise<void> {
  return Promise.resolve();
}
