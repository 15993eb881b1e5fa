/**
 * Picture-in-picture steps of the panel until the player work brings its prompting entry: the
 * permission is asked of the phone, and a phone that has not granted it gets no window.
 */
import { logError } from '@/base/log';
import { enterNativePipQuiet, type PagePlayer } from '@/match/detail/page/pagePlayer';
import { nativePip } from '@/platform/pip';

export async function enterNativePipPrompting(player: PagePlayer): Promise<boolean> {
  const permission = await nativePip.checkPermission();
  if (!permission.isSupported || !permission.isGranted) return false;
  return enterNativePipQuiet(player);
}

/** Leaves the phone's window, if one shows; a failure is only logged. */
export function exitNativePip(): void {
  nativePip.exit().catch((error: unknown) => logError('leave picture-in-picture failed', error));
}
