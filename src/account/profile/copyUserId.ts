import { logError } from '@/base/log';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

/**
 * Puts the user's ID on the clipboard and says whether that worked. No ID yet means nothing to
 * copy: the clipboard is left alone and nothing is toasted.
 */
export async function copyUserId(id: string): Promise<boolean> {
  if (id === '') return false;
  try {
    await copyText(id);
    showToast(translate('复制成功'));
    return true;
  } catch (error) {
    logError('copy ID', error);
    showToast(translate('复制失败'));
    return false;
  }
}
