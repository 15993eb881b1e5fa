/** react-native-volume-manager needs its native module; under jest the phone is at full volume. */
export const VolumeManager = {
  getVolume: () => Promise.resolve({ volume: 1 }),
  addVolumeListener: () => ({ remove: () => undefined }),
};
