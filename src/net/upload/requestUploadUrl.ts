import { logError } from '@/base/log';
import { postRequest } from '@/net/http';
import { showFeedbackToast } from '@/net/feedback';
import { translate } from '@/base/translate';

export const UPLOAD_URL_PATH = '/business/manage/ossFile/image/oss_upload';

/** The back end's signed upload URL for the object, or "" when it gave none. */
export async function requestUploadUrl(objectName: string): Promise<string> {
  try {
    const reply = await postRequest(UPLOAD_URL_PATH, { fileName: objectName });
    return typeof reply.data === 'string' ? reply.data : '';
  } catch (error) {
    logError('upload url', error);
    showFeedbackToast(translate('操作失败'));
    return '';
  }
}
