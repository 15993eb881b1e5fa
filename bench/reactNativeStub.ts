/** What app modules loaded by a Node benchmark ask of react-native: a phone-sized window. */
export const Dimensions = {
  get: () => ({ width: 390, height: 844, scale: 2, fontScale: 1 }),
  addEventListener: () => ({ remove: () => undefined }),
};
export const Platform = {
  OS: 'web',
  select: <T>(choices: { web?: T; default?: T }) => choices.web ?? choices.default,
};

/** expo-constants: a build with no extra settings. */
export default { expoConfig: { extra: {} } };

/** What expo's module core reaches for while loading: no native modules here. */
export const TurboModuleRegistry = { get: () => null, getEnforcing: () => null };
export class NativeEventEmitter {
  addListener() {
    return { remove: () => undefined };
  }
  removeAllListeners() {}
}
