import { View } from 'react-native';

import { Code7898Page } from '@/app/regionLimit';

import type { RoutePageProps } from '../pageTypes';

/** The region-limit page as the page of its route; it leaves by itself once the limit is lifted. */
export function RegionLimitRoutePage({ routeName }: RoutePageProps) {
  return (
    <View style={{ flex: 1 }} testID={`page-${routeName}`}>
      <Code7898Page />
    </View>
  );
}
