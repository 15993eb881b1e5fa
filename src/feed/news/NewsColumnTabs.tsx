/*
 * Shows the feed's columns as a pill tab bar whose controller follows the view model's current
 * index. A tap only calls the view model; index changes reach the controller through the effect.
 * With no columns, an empty box holds the same height.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewModelState } from '@/models/viewmodel';
import { TabController, pillTabBar } from '@/ui/tabs';
import { textStyle14 } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import { NewsFeedScope } from './NewsFeedScope';

/** The column tabs over the news list; a tap selects that column. */
export function NewsColumnTabs({ height = 44 }: { height?: number }) {
  const vm = NewsFeedScope.use();
  const colors = useAppColors();
  const names = useViewModelState(vm, (s) => s.columnNames);
  const index = useViewModelState(vm, (s) => s.currentIndex);
  // The controller's length is fixed when it is built, so new names need a new one. The index is
  // left out of the dependencies, or each selection would rebuild the controller instead of
  // animating it.
  const controller = useMemo(
    () => new TabController({ length: names.length, initialIndex: vm.state.currentIndex }),
    [names, vm],
  );
  useEffect(() => {
    if (controller.index !== index) controller.animateTo(index);
  }, [controller, index]);
  if (names.length === 0) return <View style={{ height }} />;
  return (
    <View style={[styles.strip, { height }]}>
      {pillTabBar(names, {
        height: height - 8,
        controller,
        labelStyle: textStyle14(fgColor80(colors)),
        onTap: (i) => vm.selectNewsColumn(i),
        testID: 'news-column-tabs',
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 4, justifyContent: 'center' },
});
