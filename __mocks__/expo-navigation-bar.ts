/** expo-navigation-bar needs its native module; under jest the bar does nothing. */
export function setVisibilityAsync(): Promise<void> {
  return Promise.resolve();
}
