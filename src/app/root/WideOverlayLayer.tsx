import { isValidElement, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { popWideOverlay } from '@/app/navigation/wideOverlays';
import { WebSideMenuScope } from '@/app/shell/webSideMenuViewModel';

/**
 * The views on the wide overlay stack, over the pages: nothing while it is empty, else every
 * view in order, and a tap beside them takes off the top one.
 */
export function WideOverlayLayer() {
  const menu = WebSideMenuScope.use();
  const views = useSyncExternalStore(menu.subscribeViews, menu.getViews, menu.getViews);
  if (views.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="wide-overlay-layer">
      {views.map((view, at) => (
        <View key={at} style={StyleSheet.absoluteFill}>
          <Pressable
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={() => popWideOverlay(menu, false)}
          />
          {isValidElement(view) ? (view as ReactNode) : null}
        </View>
      ))}
    </View>
  );
}
