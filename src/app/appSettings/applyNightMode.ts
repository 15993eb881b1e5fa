import { logError } from '@/base/log';
import { isInteger, storageGet } from '@/net/storage';
import { methodChannel, MethodNotAvailableError, NATIVE_CHANNELS } from '@/platform/channels';
import { documentFiles } from '@/platform/files';

import { THEME_MODE_KEY } from './AppSettingsState';

/** The file the native side reads at launch to paint its splash in the chosen theme. */
export const LAUNCH_THEME_FILE = 'vyx_launch_theme.int';

/**
 * Hands the stored night mode (0 automatic, 1 light, 2 dark) to the native side: the launch
 * file, then "setNightMode" on the app-control channel. Neither step may fail the theme choice:
 * the app's own theme has already changed, so failures are only logged, and a device without the
 * native handler is not even that.
 */
export async function applyNightMode(): Promise<void> {
  const mode = storageGet(THEME_MODE_KEY, isInteger, 0);
  try {
    await documentFiles().writeText(LAUNCH_THEME_FILE, String(mode));
  } catch (error) {
    logError('launch theme file', error);
  }
  try {
    await methodChannel(NATIVE_CHANNELS.appControl).invokeMethod('setNightMode', { mode });
  } catch (error) {
    if (!(error instanceof MethodNotAvailableError)) logError('setNightMode', error);
  }
}
