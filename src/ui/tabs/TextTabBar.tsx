/*
 * Draws a tab bar whose tabs blend between an unselected and a selected look. The controller comes
 * from the props or the surrounding scope; the bar's state turns it into a snapshot, from which
 * each tab's label style and background are computed on every render. A tap goes the other way:
 * past the guard, into the controller, then to the caller.
 */
import { View } from 'react-native';

import { lerpTextStyle } from '@/ui/paint/lerp';
import type { AppTextStyle } from '@/ui/text';
import type { Color } from '@/ui/theme';

import { useOptionalTabController } from './DefaultTabController';
import { TabButton } from './TabButton';
import type { TabController } from './TabController';
import { lerpTabDecoration } from './TabDecoration';
import { tabSpacingAt, toInsets, type InsetsInput } from './tabGeometry';
import type { TabItem } from './TabItem';
import { TabStrip } from './TabStrip';
import { tabBlend, useTabBarState } from './useTabBarState';

export type TextTabBarProps = {
  tabs: readonly TabItem[];
  /** The scope's controller when absent. */
  controller?: TabController;
  /**
   * Milliseconds, 250 when absent. It is read when the bar's model is created, so a later change
   * has no effect on a mounted bar.
   */
  animationDuration?: number;
  selectedColor: Color;
  unselectedColor: Color;
  overlayColor?: Color;
  selectedLabelStyle: AppTextStyle;
  unselectedLabelStyle: AppTextStyle;
  tabPadding?: InsetsInput;
  tabSpacing?: InsetsInput;
  radius: number;
  height: number;
  /**
   * Runs after the controller has been told to move, so its index is already the new one. A tap on
   * the selected tab also gets here, though the controller ignores it.
   */
  onTap?: (index: number) => void;
  /** A tap counts only when this answers true. */
  tapGuard?: (index: number) => boolean;
  testID?: string;
};

/** The pill tab bar of two colours, on its own controller or the scope's. */
export function TextTabBar(props: TextTabBarProps) {
  const scoped = useOptionalTabController();
  const controller = props.controller ?? scoped;
  if (!controller) throw new Error('TextTabBar needs a controller or a DefaultTabController above it');
  return <TextTabStrip {...props} controller={controller} />;
}

function TextTabStrip(props: TextTabBarProps & { controller: TabController }) {
  const { controller, tabs, radius } = props;
  // Must stay above the early return below, since hooks have to run in the same order on every
  // render, even when the controller has no tabs.
  const { model, snapshot } = useTabBarState(controller, tabs.length, props.animationDuration ?? 250);
  if (controller.length === 0) return <View style={{ height: props.height }} />;
  const spacing = toInsets(props.tabSpacing);
  const padding = toInsets(props.tabPadding);
  // Both looks carry the same radius, so the blend between them moves the fill colour alone.
  const unselected = { color: props.unselectedColor, radius };
  const selected = { color: props.selectedColor, radius };
  const press = (index: number) => {
    if (props.tapGuard && props.tapGuard(index) !== true) return;
    controller.animateTo(index);
    props.onTap?.(index);
  };
  return (
    <TabStrip model={model} height={props.height} testID={props.testID}>
      {tabs.map((item, i) => {
        // Only the current and previous tabs are mid-blend. With current 2, previous 0 and t at
        // 0.3, tab 2 gets 0.3, tab 0 gets 0.7 and the others get 0.
        const t = tabBlend(snapshot, i);
        return (
          <TabButton
            key={i}
            item={item}
            selected={i === snapshot.current}
            labelStyle={lerpTextStyle(props.unselectedLabelStyle, props.selectedLabelStyle, t)}
            background={lerpTabDecoration(unselected, selected, t)}
            spacing={tabSpacingAt(i, tabs.length, spacing)}
            padding={padding}
            radius={radius}
            barHeight={props.height}
            minWidth={40}
            overlayColor={props.overlayColor}
            onPress={() => press(i)}
            onLayout={(e) => model.onTabLayout(i, e.nativeEvent.layout)}
            testID={props.testID ? `${props.testID}-tab-${i}` : undefined}
          />
        );
      })}
    </TabStrip>
  );
}

/** Builds a `TextTabBar` with the label animation of every creator (250 ms). */
export function initTextTabBar(props: Omit<TextTabBarProps, 'animationDuration'>) {
  // Calls no hook and returns an element, so it can be used inside another component's render.
  return <TextTabBar {...props} animationDuration={250} />;
}
