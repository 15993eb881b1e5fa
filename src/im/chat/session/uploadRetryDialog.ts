import { translate } from '@/base/translate';
import { cancelAction, confirmAction, showActionDialog } from '@/ui/dialogs';

/** Tells the user a picture did not upload; "重新上传" runs the upload again. */
export function showUploadRetryDialog(retry: () => void): Promise<unknown> {
  return showActionDialog({
    title: translate('你发送的图片上传失败，是否重试？'),
    actions: [
      cancelAction({ text: translate('取消') }),
      confirmAction({ text: translate('重新上传'), onPressed: () => retry() }),
    ],
  });
}
