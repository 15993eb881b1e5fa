import { translate } from '@/ui/i18n';

import { presentSpinner, presentToast, type LoadingMask } from './loadingOverlay';

/**
 * A centred two-second toast. A blank text (empty or only white space) shows nothing; any
 * other text is shown as given, spaces and all.
 */
export function showToast(text: string): void {
  if (text.trim() === '') return;
  presentToast(text);
}

/** The same toast, for callers that name the position. */
export function toastCenter(text: string): void {
  showToast(text);
}

export function toastOperationSuccess(): void {
  showToast(translate('操作成功'));
}

/** The blocking spinner; it stays until `dismissLoading` or a toast replaces it. */
export function showLoading(options: { status?: string; mask?: LoadingMask } = {}): void {
  presentSpinner(options.status, options.mask ?? 'none');
}

export function showLoadingText(): void {
  showLoading({ status: translate('加载中...') });
}
