import { logError } from '@/base/log';
import { pushModalRoute } from '@/app/navigation';
import { ossUploadFile } from '@/net/upload';
import { fileNameOf, imagePicker, type CroppedImage } from '@/platform/imagepicker';
import { dismissSpinner, showLoading, showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

import { refreshMyInfo, resetMyInfoRefresh } from '../profileRefresh';
import { AvatarCropPage } from './AvatarCropPage';
import { updateUserImage } from './profileRequests';

/**
 * The gallery's GIFs are refused: the crop cannot read an animation. Gallery files are named in
 * either case ("IMG_1.GIF"), so the case is ignored; a file named just "gif" has no extension.
 */
function isGifFileName(path: string): boolean {
  const name = fileNameOf(path);
  return name.length > 3 && name.toLowerCase().endsWith('gif');
}

/** The name an avatar is uploaded under; the store names the object by its bytes and this extension. */
function avatarFileName(extension: string): string {
  return `avatar.${extension === '' ? 'png' : extension}`;
}

/**
 * Stores the picture and makes it the user's avatar, under the spinner. False after any failure,
 * each reported with one "操作失败" (the upload reports its own); the profile is fetched again
 * only once the back end took the new address.
 */
async function uploadAvatar(bytes: Uint8Array, name: string): Promise<boolean> {
  showLoading();
  try {
    const url = await ossUploadFile(name, bytes);
    if (!url.startsWith('http')) return false;
    const reply = await updateUserImage(url);
    if (!reply.success) {
      showToast(translate('操作失败'));
      return false;
    }
    resetMyInfoRefresh();
    await refreshMyInfo();
    return true;
  } catch (error) {
    logError('uploadAvatar', error);
    showToast(translate('操作失败'));
    return false;
  } finally {
    dismissSpinner();
  }
}

/** The crop page's result: a cut square is uploaded, a failed cut toasted; the page then closes itself. */
export async function onAvatarCropped(result: CroppedImage | Error): Promise<void> {
  if (result instanceof Error) {
    showToast(result.message || translate('操作失败'));
  } else {
    await uploadAvatar(result.bytes, avatarFileName(result.extension));
  }
}

/** "从手机相册选择" and "上传头像": a picture from the gallery, refused when a GIF, then the crop page. */
export async function pickAvatarImage(): Promise<void> {
  let picked;
  try {
    picked = await imagePicker().pickImage();
  } catch (error) {
    logError('pickAvatarImage', error);
    showToast(translate('操作失败'));
    return;
  }
  if (!picked || picked.bytes.length === 0) return;
  if (isGifFileName(picked.name)) {
    showToast(translate('暂不支持GIF格式图片裁剪上传'));
    return;
  }
  const image = picked;
  void pushModalRoute(() => <AvatarCropPage image={image} onCropped={onAvatarCropped} />);
}
