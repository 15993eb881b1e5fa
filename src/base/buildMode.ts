/**
 * Whether this is a development build: Metro's development mode, or a build made for the local
 * back end (the browser tests' web export sets EXPO_PUBLIC_VYX_DEV_BUILD=1). Development builds
 * may talk plain http and ws to this machine; release builds only https and wss.
 */
export function isDevelopmentBuild(): boolean {
  return (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_VYX_DEV_BUILD === '1';
}
