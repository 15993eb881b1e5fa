import { openSignUpPage } from '@/account/signUpEntry';
import { goBack, goToIndex, leavePage, topPageKey } from '@/app/navigation';
import { videoNavCoordinator } from '@/app/pip';
import { formFactor } from '@/base/formFactor';
import { logError } from '@/base/log';
import { DialogAction } from '@/ui/dialogs/DialogAction';
import { showActionDialog } from '@/ui/dialogs/showActionDialog';
import { translate } from '@/ui/i18n';

import { showFreeWatchEndDialog, showLiveEndedDialog } from '../endDialogs/endDialogs';
import { loadGiftCategories } from '../gift/giftRequests';
import type { PagerHost } from './LiveHousePager';

function safely(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    logError(`live room ${what} failed`, error);
  }
}

/** A house's video owns the floating player or is its picture-in-picture parent. */
function inFloatingPlayer(houseId: string): boolean {
  try {
    return videoNavCoordinator().isVideoOwner(houseId, 'anchor');
  } catch {
    return false;
  }
}

/**
 * The app's dialogs and navigation for the live room's pager, made as the room's page first
 * draws: closing the room takes out that page, even from under a page opened over it since.
 */
export function appPagerHost(closeCallback?: () => void, pageKey: string | null = topPageKey()): PagerHost {
  return {
    layout: () => formFactor(),
    showLiveEnded: (confirm) => showLiveEndedDialog(confirm),
    showFreeWatchOver: (confirm) =>
      showFreeWatchEndDialog(confirm, () => openSignUpPage({ fromGuestLimit: true })),
    closePage: () => safely('close', () => leavePage(pageKey, goBack)),
    returnHome: () => safely('home', () => goToIndex()),
    closeCallback,
    inFloatingPlayer,
    loadGiftCategories,
  };
}

/** The black-listed notice: its text and one button that closes it. */
export function showBlacklistedDialog(text: string): void {
  void showActionDialog({ content: text, actions: [new DialogAction({ text: translate('我知道了') })] });
}
