import { logError } from '@/base/log';
import { showFeedbackToast } from '@/net/feedback';
import { translate } from '@/base/translate';

import { uploadObjectName } from './objectName';
import { putObject } from './putObject';
import { requestUploadUrl } from './requestUploadUrl';

/** The object's address: the signed URL without its query and fragment. */
function objectAddress(signedUrl: string): string {
  return signedUrl.split(/[?#]/, 1)[0] ?? '';
}

function asBytes(bytes: Uint8Array | readonly number[]): Uint8Array {
  return bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes);
}

/**
 * Puts the file to the object store through a signed URL: the object URL, or "" when the store
 * refused it (after one toast). A transport failure is logged, toasted and raised.
 */
async function uploadObject(fileName: string, bytes: Uint8Array | readonly number[]): Promise<string> {
  const body = asBytes(bytes);
  const signedUrl = await requestUploadUrl(uploadObjectName(fileName, body));
  if (signedUrl === '') return '';
  let status: number;
  try {
    status = await putObject(signedUrl, body);
  } catch (error) {
    logError('object upload', error);
    showFeedbackToast(translate('操作失败'));
    throw error;
  }
  if (status === 200) return objectAddress(signedUrl);
  logError(`object upload: the store answered ${status}`);
  showFeedbackToast(translate('操作失败'));
  return '';
}

/**
 * Uploads the bytes and gives the object URL, or "" on every failure, a network failure
 * included, so callers take their one failure path (a result not starting with "http").
 */
export async function ossUploadFile(
  fileName: string,
  bytes: Uint8Array | readonly number[],
): Promise<string> {
  try {
    return await uploadObject(fileName, bytes);
  } catch {
    return '';
  }
}
