import type { UrlLauncher } from './types';

type LinkingModule = typeof import('expo-linking');

let module: LinkingModule | null = null;

// Loaded on first use, so importing the facade under jest does not need the native module.
function linking(): LinkingModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  module ??= require('expo-linking') as LinkingModule;
  return module;
}

/** Android's activity resolution through expo-linking: a URL no app handles is a refusal. */
export function createPlatformUrlLauncher(): UrlLauncher {
  return {
    async launch(url) {
      try {
        return await linking().openURL(url);
      } catch {
        return false;
      }
    },
  };
}
