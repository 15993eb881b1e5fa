import { getVersionUpdate } from '@/app/config/loaders/versionUpdate';
import { logError } from '@/base/log';
import { isJsonMap } from '@/models/json/values';
import { SingleFlight } from '@/models/util/singleFlight';
import { packageInfo } from '@/platform/appinfo';
import { dismissLoading, showLoadingText, showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

import { presentUpdateDialog, type UpdateDialogPresenter } from './presentUpdateDialog';
import { readVersionUpdateInfo } from './versionInfo';
import { currentBuildNumber } from './versionPrompt';

/** What the manual check came to; the user sees a toast or the dialog. */
export type ManualCheckOutcome = 'upToDate' | 'offered' | 'failed' | 'gone';

export type ManualCheckOptions = {
  /** Whether the page that asked is still on screen. */
  readonly mounted: () => boolean;
  readonly present?: UpdateDialogPresenter;
};

// The loading text lets taps through to the page, so one check runs at a time.
const manualChecks = new SingleFlight<ManualCheckOutcome>();

/**
 * The about page's check for updates: asks the back end again and either says the app is up to
 * date or offers the newer build at once. The remind rule and the stored offer play no part.
 * A call while a check runs joins it and offers nothing more.
 */
export function checkVersionManually(options: ManualCheckOptions): Promise<ManualCheckOutcome> {
  return manualChecks.run(() => checkOnce(options));
}

async function checkOnce({
  mounted,
  present = presentUpdateDialog,
}: ManualCheckOptions): Promise<ManualCheckOutcome> {
  const failed = (): ManualCheckOutcome => {
    showToast(translate('请检查您的网络设置或重新加载'));
    return 'failed';
  };
  try {
    showLoadingText();
    let reply;
    try {
      reply = await getVersionUpdate(packageInfo());
    } finally {
      dismissLoading();
    }
    if (!reply.success) return failed();
    const data = reply.data;
    if (!isJsonMap(data) || Object.keys(data).length === 0) {
      showToast(translate('当前为最新版本'));
      return 'upToDate';
    }
    const info = readVersionUpdateInfo(data);
    if (currentBuildNumber() >= info.version) {
      showToast(translate('当前为最新版本'));
      return 'upToDate';
    }
    if (!mounted()) return 'gone';
    const forced = info.compulsion === 1;
    void present(info, { forced, exclusive: forced });
    return 'offered';
  } catch (error) {
    logError('checkVersionManually', error);
    return failed();
  }
}
