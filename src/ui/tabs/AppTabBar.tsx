/*
 * Draws a row of decorated tabs that follows a tab controller taken from the surrounding scope.
 * The bar state hook supplies a model and a snapshot: the snapshot decides how far each tab is
 * blended between its two looks, and the model receives each tab's measured box so that it can
 * scroll the selected one to the centre. A tap goes to the controller, and the changed selection
 * returns through the snapshot.
 */
import { View } from 'react-native';

import { lerpTextStyle } from '@/ui/paint/lerp';
import { textStyleRegular, type AppTextStyle } from '@/ui/text';
import { useAppColors, type Color } from '@/ui/theme';

import { useDefaultTabController } from './DefaultTabController';
import { TabButton } from './TabButton';
import type { TabController } from './TabController';
import { lerpTabDecoration, type ResolvedTabDecoration, type TabDecoration } from './TabDecoration';
import { tabSpacingAt, toInsets, type InsetsInput } from './tabGeometry';
import type { TabItem } from './TabItem';
import { TabStrip } from './TabStrip';
import { tabBlend, useTabBarState } from './useTabBarState';

export type AppTabBarProps = {
  tabs: readonly TabItem[];
  /**
   * Length of the blend between the two looks in milliseconds, 250 when left out; the strip's
   * scroll to the centre has its own fixed time.
   */
  animationDuration?: number;
  selectedColor?: Color;
  unselectedColor?: Color;
  selectedDecoration?: TabDecoration;
  unselectedDecoration?: TabDecoration;
  selectedLabelStyle?: AppTextStyle;
  unselectedLabelStyle?: AppTextStyle;
  tabPadding?: InsetsInput;
  tabSpacing?: InsetsInput;
  radius: number;
  height: number;
  /**
   * Minimum width of the decorated box inside the button, whereas minTabSize.width bounds the
   * button around it.
   */
  minTabWidth?: number;
  centreLabels?: boolean;
  onTap: (index: number) => void;
  /**
   * Asked before a tap takes effect; anything but true drops the tap.
   */
  tapGuard?: (index: number) => boolean;
  /** Default 40 by 40; the height, like every tab's, gives way to the bar's. */
  minTabSize?: { width: number; height: number };
  testID?: string;
};

const UNSELECTED_GREY = '#757575FF';

/**
 * Fills in the colour and radius a decoration leaves out. Its own colour wins, then the bar's
 * colour, then the fallback: a selected decoration with only a gradient and no selectedColor gets
 * the theme's primary colour. The spread comes first so that an undefined colour or radius in it
 * cannot overwrite the filled-in one.
 */
function resolve(d: TabDecoration | undefined, color: Color | undefined, fallback: Color, radius: number) {
  return { ...d, color: d?.color ?? color ?? fallback, radius: d?.radius ?? radius } as ResolvedTabDecoration;
}

/** The page-placed tab bar of decorations, always on the scope's controller. */
export function AppTabBar(props: AppTabBarProps) {
  const controller = useDefaultTabController();
  return <AppTabStrip {...props} controller={controller} />;
}

/**
 * Takes the controller as a prop, so the drawing does not depend on where it came from.
 */
function AppTabStrip(props: AppTabBarProps & { controller: TabController }) {
  const { controller, tabs, radius } = props;
  const colors = useAppColors();
  const { model, snapshot } = useTabBarState(controller, tabs.length, props.animationDuration ?? 250);
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render. The empty view keeps the bar's height, so the layout around it does not jump.
  if (controller.length === 0) return <View style={{ height: props.height }} />;
  const spacing = toInsets(props.tabSpacing);
  const padding = toInsets(props.tabPadding);
  const unselected = resolve(props.unselectedDecoration, props.unselectedColor, UNSELECTED_GREY, radius);
  const selected = resolve(props.selectedDecoration, props.selectedColor, colors.primaryColor, radius);
  const selectedLabel = props.selectedLabelStyle ?? textStyleRegular('#FFFFFFFF', 14);
  const unselectedLabel = props.unselectedLabelStyle ?? textStyleRegular('#000000FF', 14);
  // A refused tap neither moves the controller nor reaches onTap. An accepted one starts the
  // controller's move first, then tells the caller, also when the tapped tab is already selected.
  const press = (index: number) => {
    if (props.tapGuard && props.tapGuard(index) !== true) return;
    controller.animateTo(index);
    props.onTap(index);
  };
  return (
    <TabStrip model={model} height={props.height} testID={props.testID}>
      {tabs.map((item, i) => {
        // At 0 the tab has its unselected look and at 1 its selected one. Label and background use
        // the same value, so they change in step.
        const t = tabBlend(snapshot, i);
        return (
          <TabButton
            key={i}
            item={item}
            selected={i === snapshot.current}
            labelStyle={lerpTextStyle(unselectedLabel, selectedLabel, t)}
            background={lerpTabDecoration(unselected, selected, t)}
            spacing={tabSpacingAt(i, tabs.length, spacing)}
            padding={padding}
            radius={radius}
            barHeight={props.height}
            minWidth={props.minTabSize?.width ?? 40}
            minTabWidth={props.minTabWidth}
            centreLabel={props.centreLabels}
            onPress={() => press(i)}
            onLayout={(e) => model.onTabLayout(i, e.nativeEvent.layout)}
            testID={props.testID ? `${props.testID}-tab-${i}` : undefined}
          />
        );
      })}
    </TabStrip>
  );
}
