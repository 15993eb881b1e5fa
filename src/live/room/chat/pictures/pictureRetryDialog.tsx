import { translate } from '@/base/translate';
import { cancelAction, DialogAction, showActionDialog } from '@/ui/dialogs';

/** Tells the user the picture did not upload; "重新上传" runs the upload again. */
export function showPictureRetryDialog(retry: () => void): void {
  void showActionDialog({
    title: translate('你发送的图片上传失败，是否重试？'),
    actions: [
      cancelAction({ text: translate('取消') }),
      new DialogAction({ text: translate('重新上传'), primary: true, onPressed: () => retry() }),
    ],
  });
}
