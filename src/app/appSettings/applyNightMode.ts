import { logError } from '@/base/log';
import { isInteger, storageGet } from '@/net/storage';
import { documentFiles } from '@/platform/files';
import { systemControls, type NightMode } from '@/platform/system';

import { THEME_MODE_KEY } from './AppSettingsState';

/** The file the native side reads at launch to paint its splash in the chosen theme. */
export const LAUNCH_THEME_FILE = 'vyx_launch_theme.int';

/**
 * Hands the stored night mode (0 automatic, 1 light, 2 dark) to the platform: the launch file,
 * then the system's night mode and window colour. Neither step may fail the theme choice: the
 * app's own theme has already changed, so failures are only logged.
 */
export async function applyNightMode(): Promise<void> {
  const mode = storageGet(THEME_MODE_KEY, isInteger, 0);
  try {
    await documentFiles().writeText(LAUNCH_THEME_FILE, String(mode));
  } catch (error) {
    logError('launch theme file', error);
  }
  const known: NightMode = mode === 1 || mode === 2 ? mode : 0;
  try {
    await systemControls.setNightMode(known);
  } catch (error) {
    logError('setNightMode', error);
  }
}
