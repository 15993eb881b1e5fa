import type { FileOpener } from './types';

type IntentLauncher = typeof import('expo-intent-launcher');
type LegacyFiles = typeof import('expo-file-system/legacy');

const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Another app gets the file through a content address it may read, never the raw path. */
export function createPlatformFileOpener(): FileOpener {
  return {
    async openFile(path, mimeType) {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const files = require('expo-file-system/legacy') as LegacyFiles;
      const launcher = require('expo-intent-launcher') as IntentLauncher;
      /* eslint-enable @typescript-eslint/no-require-imports */
      const data = await files.getContentUriAsync(path.startsWith('file:') ? path : `file://${path}`);
      await launcher.startActivityAsync('android.intent.action.VIEW', {
        data,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
        ...(mimeType ? { type: mimeType } : {}),
      });
    },
  };
}
