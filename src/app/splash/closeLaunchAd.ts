import { AppShellLaunchAdChanged, localDayText, type AppShellViewModel } from '@/app/shell';
import { LAUNCH_AD_SHOWN_DAY_KEY } from '@/app/shell/launchAd';
import { storagePut } from '@/net/storage';

/** Remembers that an ad was shown today, which rule 2 reads at the next start. */
function markLaunchAdShownToday(): Promise<boolean> {
  return storagePut(LAUNCH_AD_SHOWN_DAY_KEY, localDayText());
}

/** The ad of this run is done: none is picked again until the app restarts. */
export function closeLaunchAd(shell: AppShellViewModel): Promise<void> {
  shell.launchAdClosed = true;
  void markLaunchAdShownToday();
  return shell.add(new AppShellLaunchAdChanged(null, shell.launchAdRule));
}
