import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

import { formFactor, isWideWebLayout } from '@/base/formFactor';

import type { RouteEntry } from './routeEntry';

const DURATION_MS = 300;

/**
 * The app's page transition, chosen each time a card is laid out: a fade on the wide web
 * layouts, elsewhere a slide in from the right while fading in. The page below stays still.
 */
export function appCardStyle({ current, layouts }: StackCardInterpolationProps) {
  const opacity = current.progress;
  if (isWideWebLayout(formFactor())) return { cardStyle: { opacity } };
  const translateX = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.width, 0],
  });
  return { cardStyle: { opacity, transform: [{ translateX }] } };
}

const timing = { animation: 'timing', config: { duration: DURATION_MS } } as const;

const custom: StackNavigationOptions = {
  transitionSpec: { open: timing, close: timing },
  cardStyleInterpolator: appCardStyle,
  cardOverlayEnabled: false,
};

/** The navigator options of a page; standard pages keep the platform's default transition. */
export function screenOptionsOf(entry: RouteEntry): StackNavigationOptions {
  return entry.transition === 'custom' ? custom : {};
}
