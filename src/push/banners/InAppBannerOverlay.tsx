import { isWideWebLayout } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { createViewModelScope, useViewModelState } from '@/models/viewmodel';

import { InAppBannerStack } from './bannerCardViews';
import type { InAppBannerViewModel } from './inAppBanner';

/** The app-wide banner holder, provided by the root. */
export const InAppBannerScope = createViewModelScope<InAppBannerViewModel>('InAppBannerScope');

/** The banners over every page; on the wide web layouts nothing. */
export function InAppBannerOverlay() {
  const vm = InAppBannerScope.use();
  const state = useViewModelState(vm, (s) => s);
  const layout = useFormFactor();
  if (isWideWebLayout(layout) || (state.messages.length === 0 && state.goals.length === 0)) return null;
  return <InAppBannerStack vm={vm} messages={state.messages} goals={state.goals} />;
}
