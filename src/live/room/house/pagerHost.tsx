import { goBack, goToIndex } from '@/app/navigation';
import { videoNavCoordinator } from '@/app/pip';
import { formFactor } from '@/base/formFactor';
import { logError } from '@/base/log';
import { AppDialog } from '@/ui/dialogs/AppDialog';
import { DialogAction } from '@/ui/dialogs/DialogAction';
import { showActionDialog } from '@/ui/dialogs/showActionDialog';
import { showExclusiveDialog } from '@/ui/dialogs/showExclusiveDialog';
import { translate } from '@/ui/i18n';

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

/** The app's dialogs and navigation for the live room's pager. */
export function appPagerHost(closeCallback?: () => void): PagerHost {
  return {
    layout: () => formFactor(),
    showLiveEnded: (confirm) =>
      void showExclusiveDialog(
        () => (
          <AppDialog
            content={translate('直播已结束')}
            actions={[new DialogAction({ text: translate('确定'), primary: true, onPressed: confirm })]}
          />
        ),
        { barrierDismissible: false },
      ),
    showFreeWatchOver: (confirm) =>
      void showActionDialog({
        content: translate('本次免费观看时间已结束，立即注册享受无限观看'),
        actions: [new DialogAction({ text: translate('立即注册'), primary: true, onPressed: confirm })],
      }),
    closePage: () => safely('close', () => goBack()),
    returnHome: () => safely('home', () => goToIndex()),
    closeCallback,
    inFloatingPlayer,
  };
}

/** The black-listed notice: its text and one button that closes it. */
export function showBlacklistedDialog(text: string): void {
  void showActionDialog({ content: text, actions: [new DialogAction({ text: translate('我知道了') })] });
}
