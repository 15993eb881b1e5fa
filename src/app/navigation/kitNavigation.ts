import { installKitServices } from '@/ui/kitServices';

import { goBack, goToIndex, popOrGoHome } from './backNavigation';

/** Gives the kit's back buttons and empty views the app's ways back; run where a router is provided. */
export function installKitNavigation(): void {
  installKitServices({ goBack: () => goBack(), goToIndex, popOrGoHome: () => popOrGoHome() });
}
