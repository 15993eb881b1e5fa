import { isWideWebLayout } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { useViewModelState } from '@/models/viewmodel';

import type { TabPageProps } from '../tabModels/tabPageEntry';
import type { StandingsTabViewModel } from '../tabModels/versionedTabs';
import { StandingsPhoneBody } from './StandingsPhoneBody';
import { StandingsWideBody } from './StandingsWideBody';

/** The 积分榜 tab: the wide tables on the web and wide pages, the phone list everywhere else. */
export function StandingsTabView({ vm, width, testID }: TabPageProps<StandingsTabViewModel>) {
  const height = useViewModelState(vm, (s) => s.height);
  const form = useFormFactor();
  return isWideWebLayout(form) ? (
    <StandingsWideBody vm={vm} width={width} testID={testID} />
  ) : (
    <StandingsPhoneBody vm={vm} width={width} height={height} testID={testID} />
  );
}
