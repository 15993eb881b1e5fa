/*
 * Checks that the pager draws its pages at their real size straight from mounting, where the
 * platform can read a view's size at once. The size module is mocked to report such a platform,
 * and no layout event is fired, so the size can come from the pager's layout effect alone.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { RefreshListView } from '@/ui/list';

import { TabController } from './TabController';
import { TabControllerScope } from './DefaultTabController';
import { TabPageView } from './TabPageView';

// The browser's way: a view reads its laid-out size as it mounts.
jest.mock('@/ui/measure/laidOutSize', () => ({
  SIZE_READABLE_AT_MOUNT: true,
  // Null without a view, so the size appears only if the pager passes its mounted frame.
  laidOutSize: (view: unknown) => (view ? { width: 390, height: 700 } : null),
}));

const ROWS = ['a', 'b', 'c'];

function Pager() {
  return (
    <TabControllerScope controller={new TabController({ length: 2, initialIndex: 0 })}>
      <TabPageView testID="pages">
        {[
          <RefreshListView
            key="list"
            testID="list"
            data={ROWS}
            keyExtractor={(row) => row}
            renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
          />,
          <Text key="other">other</Text>,
        ]}
      </TabPageView>
    </TabControllerScope>
  );
}

it('a pager that can read its size as it mounts draws its pages at that width before any layout callback', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  render(<Pager />);
  // Climbs from the text to the box around the page, whose style carries the width and height.
  const page = screen.getByText('other').parent?.parent;
  expect(StyleSheet.flatten(page?.props.style)).toMatchObject({ width: 390, height: 700 });
});
