import { logError, logInfo } from '@/base/log';
import { urlLauncher } from '@/platform/linking';
import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

import { closeFloatingPlayer } from './floatingPlayer';
import { isExternalWebUrl, parseLaunchUrl } from './urlPolicy';

/** Launches a parsed URL unless it is not a web page, which counts as refused. */
async function launch(text: string): Promise<boolean> {
  const { url, scheme } = parseLaunchUrl(text);
  if (!isExternalWebUrl(url)) {
    logInfo(`link refused: scheme ${scheme} does not leave the app`);
    return false;
  }
  return urlLauncher.launch(url);
}

/**
 * Opens a web page outside the app after the floating player has been closed; fails with
 * "Could not launch " and the URL when the launcher refused it.
 */
export async function openUrl(url: string): Promise<void> {
  await closeFloatingPlayer();
  if (!(await launch(url))) throw new Error(`Could not launch ${url}`);
}

/** Opens a web page outside the app; a refusal shows a toast instead of failing. */
export async function openLinkAsync(url: string): Promise<void> {
  if (!(await launch(url))) showToast(translate('无法打开链接'));
}

/** Opens a web page outside the app; the launcher's answer, false on any failure (logged). */
export async function tryLaunchUrl(url: string): Promise<boolean> {
  try {
    return await launch(url);
  } catch (error) {
    logError(`tryLaunchUrl ${url}`, error);
    return false;
  }
}

/**
 * Opens a web page outside the app for a tap: a refusal, an address the launcher cannot read or
 * a failing launcher (logged) says "无法打开链接"; it never rejects.
 */
export async function openLinkForTap(url: string): Promise<void> {
  try {
    await openLinkAsync(url);
  } catch (error) {
    logError(`link not opened ${url}`, error);
    showToast(translate('无法打开链接'));
  }
}
