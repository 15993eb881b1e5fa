/**
 * Jest resolves the web build of react-native-worklets (its native build needs the native
 * runtime at import), then hands everything to the React Native resolver of the jest-expo preset.
 */
const workletsResolver = require('react-native-worklets/jest/resolver');
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) =>
  workletsResolver(request, {
    ...options,
    defaultResolver: (path, next) =>
      reactNativeResolver(path, { ...next, defaultResolver: options.defaultResolver }),
  });
