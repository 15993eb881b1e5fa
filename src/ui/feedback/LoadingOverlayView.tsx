import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, textStyleRegular } from '@/ui/text';
import { withOpacity } from '@/ui/theme';

import { loadingOverlayState, subscribeLoadingOverlay } from './loadingOverlay';

// The overlay keeps one dark look on both themes.
const PANEL = withOpacity('#000000', 0.8);
const INK = withOpacity('#FFFFFF', 1);
const BLACK_MASK = withOpacity('#000000', 0.5);

/** The toast or spinner of the loading overlay, centred above every other layer. */
export function LoadingOverlayView() {
  const state = useSyncExternalStore(subscribeLoadingOverlay, loadingOverlayState, loadingOverlayState);
  if (state.kind === 'hidden') return null;
  if (state.kind === 'toast') {
    return (
      <View style={styles.fill} pointerEvents="none">
        <View style={styles.panel} testID="app-toast">
          <AppText textStyle={textStyleRegular(INK, 15, { height: 1.3 })} style={styles.centred}>
            {state.text}
          </AppText>
        </View>
      </View>
    );
  }
  const blocks = state.mask !== 'none';
  return (
    <View
      style={[styles.fill, state.mask === 'black' ? { backgroundColor: BLACK_MASK } : null]}
      pointerEvents={blocks ? 'auto' : 'none'}
    >
      <View style={styles.panel} testID="app-spinner">
        <ActivityIndicator color={INK} size="large" />
        {state.status ? (
          <AppText textStyle={textStyleRegular(INK, 15, { height: 1.3 })} style={styles.status}>
            {state.status}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    maxWidth: '80%',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: PANEL,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  status: { marginTop: 10, textAlign: 'center' },
});
