import type { ReactElement } from 'react';

import { translate } from '@/ui/i18n';
import { numberTextStyle, textStyle14, type AppTextStyle } from '@/ui/text';
import { fgColor80, useAppColors, type Color } from '@/ui/theme';

import type { TabController } from './TabController';
import type { InsetsInput } from './tabGeometry';
import { initTextTabBar } from './TextTabBar';

export type PillTabBarOptions = {
  /** Default 32. */
  height?: number;
  /** Default 30. */
  radius?: number;
  /** Space around each pill; default 4 on every side. */
  indicatorInset?: InsetsInput;
  /** Space between a pill's edge and its label; default 16 left and right. */
  labelInset?: InsetsInput;
  /** Default regular 14 in the 80 % foreground. */
  labelStyle?: AppTextStyle;
  /** Default the number style 14 in white. */
  selectedLabelStyle?: AppTextStyle;
  /** The selected pill's fill; default the theme's primary colour. */
  indicatorColor?: Color;
  /** The other pills' fill; default transparent. */
  unselectedColor?: Color;
  controller?: TabController;
  onTap?: (index: number) => void;
  /** Asked before a tap moves the selection; anything but true refuses it. */
  tapGuard?: (index: number) => boolean;
  testID?: string;
};

function PillTabBar({ titles, options }: { titles: readonly string[]; options: PillTabBarOptions }) {
  const colors = useAppColors();
  return initTextTabBar({
    testID: options.testID,
    tabs: titles.map((title) => ({ text: translate(title) })),
    controller: options.controller,
    selectedColor: options.indicatorColor ?? colors.primaryColor,
    unselectedColor: options.unselectedColor ?? 'transparent',
    overlayColor: 'transparent',
    selectedLabelStyle: options.selectedLabelStyle ?? numberTextStyle('#FFFFFF', 14),
    unselectedLabelStyle: options.labelStyle ?? textStyle14(fgColor80(colors)),
    tabPadding: options.labelInset ?? { left: 16, right: 16 },
    tabSpacing: options.indicatorInset ?? 4,
    radius: options.radius ?? 30,
    height: options.height ?? 32,
    onTap: options.onTap,
    tapGuard: options.tapGuard,
  });
}

/**
 * The app's pill tab bar: one text tab per title, the selected one filled. Every label has room
 * of its own on both sides, so neighbouring titles never run together.
 */
export function pillTabBar(titles: readonly string[], options: PillTabBarOptions = {}): ReactElement {
  return <PillTabBar titles={titles} options={options} />;
}
