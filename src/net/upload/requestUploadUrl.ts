import { logError } from '@/base/log';
import { postRequest } from '@/net/http';
import { showFeedbackToast } from '@/net/feedback';
import { translate } from '@/base/translate';

export const UPLOAD_URL_PATH = '/business/manage/ossFile/image/oss_upload';

/** An http or https address with a host. */
const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+/i;

/**
 * The back end's signed upload URL for the object, or "" when it gave none: a refusal gives
 * none whatever its data holds, and only a web (http or https) address counts as one.
 */
export async function requestUploadUrl(objectName: string): Promise<string> {
  try {
    const reply = await postRequest(UPLOAD_URL_PATH, { fileName: objectName });
    if (!reply.success || typeof reply.data !== 'string') return '';
    return WEB_ADDRESS.test(reply.data) ? reply.data : '';
  } catch (error) {
    logError('upload url', error);
    showFeedbackToast(translate('操作失败'));
    return '';
  }
}
