import { logInfo, withoutQuery } from '@/base/log';

/**
 * Whether a navigation of the native web view (its page or a frame) may go ahead. The blank page
 * the view starts on is always allowed; everything else only where the caller's check allows it.
 */
export function shouldStartLoad(url: string, mayLoad: (url: string) => boolean): boolean {
  if (url === 'about:blank') return true;
  let allowed = false;
  try {
    allowed = mayLoad(url);
  } catch {
    allowed = false;
  }
  if (!allowed) logInfo(`web view: navigation refused ${withoutQuery(url)}`);
  return allowed;
}
