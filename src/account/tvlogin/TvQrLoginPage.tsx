/*
 * Connects the TV login model to the screen. An effects object binds what the model does outside
 * itself to the camera, dialogs, toasts and navigation, and a hook ties the model's life to the
 * mounted page. The body subscribes to the model and shows a spinner until it has both a scanner
 * and a measured size, then the camera preview with the mask, window and hint over it. Detected
 * codes do not pass through the components: the scanner hands them to the model, which answers
 * through the effects.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { popOrGoHome } from '@/app/navigation/backNavigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { CameraPreview, createCodeScanner, requestCameraPermission } from '@/platform/camera';
import { dismissLoading, showLoadingText, toastCenter, toastOperationSuccess } from '@/ui/feedback';
import { translate } from '@/ui/i18n';
import { VectorAsset } from '@/ui/images/AppImage';
import { buildAppBar, roundBackButton } from '@/ui/page';
import { AppText, textStyleRegular } from '@/ui/text';
import { withOpacity } from '@/ui/theme';

import { ScanAnimation } from './ScanAnimation';
import { SCAN_WINDOW_RADIUS, ScanWindowMask } from './ScanWindowMask';
import { askTvLoginConfirmation, showCameraRefused } from './tvLoginDialogs';
import { tvLoginConfirm } from './tvLoginConfirm';
import { tvScanLayout } from './tvLoginCode';
import { TvQrLoginModel, type TvQrLoginEffects } from './TvQrLoginModel';

const WHITE = '#FFFFFF';
/**
 * Kept free on the left and right of the hint, so its width follows the body's.
 */
const HINT_SIDE = 24;

/** The expired-code toast of the TV login. */
export function showQrCodeExpired(): void {
  // The model shows this for a scan that yields no code as well as for a login that was refused or
  // threw.
  toastCenter(translate('二维码已失效，请刷新后再试'));
}

export const TV_LOGIN_EFFECTS: TvQrLoginEffects = {
  requestPermission: requestCameraPermission,
  createScanner: () => createCodeScanner(['qr']),
  confirmLogin: tvLoginConfirm,
  askToConfirm: askTvLoginConfirmation,
  showPermissionRefused: showCameraRefused,
  showLoading: showLoadingText,
  hideLoading: dismissLoading,
  toastExpired: showQrCodeExpired,
  toastSuccess: toastOperationSuccess,
  leave: () => popOrGoHome(),
};

function useTvLoginModel(effects: TvQrLoginEffects): TvQrLoginModel {
  // The model keeps the effects of the first render; a different object passed later is ignored.
  const [model] = useState(() => new TvQrLoginModel(effects));
  useEffect(() => {
    // After the first frame, as the permission prompt may cover the page.
    const frame = requestAnimationFrame(() => void model.requestCameraForTvLogin());
    // Both steps are needed: cancelling the frame keeps the permission request from starting once
    // the page has gone, and closing the model makes a request already pending end without
    // creating a scanner.
    return () => {
      cancelAnimationFrame(frame);
      model.close();
    };
  }, [model]);
  return model;
}

function ScanBody({ model }: { model: TvQrLoginModel }) {
  // The model's two functions are arrow properties, so they work when passed unbound. Its state
  // object is replaced only on a change, which gives the hook the stable snapshot it needs between
  // changes.
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip a needless render.
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  const scanning = !state.cameraDenied && state.cameraGranted && state.scanner !== null;
  // After a refusal the spinner stays until the model leaves the page. The repeated scanner check
  // narrows its type for the preview below.
  if (!scanning || !size || !state.scanner) {
    return (
      <View style={styles.centre} onLayout={onLayout} testID="tv-login-waiting">
        <ActivityIndicator color={WHITE} />
      </View>
    );
  }
  // Computed from the body's own measured size, so the results serve directly as absolute
  // positions inside it.
  const { window, hintTop } = tvScanLayout(size.width, size.height);
  return (
    <View style={styles.fill} onLayout={onLayout} testID="tv-login-scanning">
      <CameraPreview scanner={state.scanner} style={StyleSheet.absoluteFill} testID="tv-login-camera" />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ScanWindowMask width={size.width} height={size.height} window={window} />
        <View
          testID="tv-login-window"
          style={[
            styles.window,
            { left: window.left, top: window.top, width: window.size, height: window.size },
          ]}
        >
          <ScanAnimation size={window.size} color={WHITE} />
          <VectorAsset
            path="assets/mine/scanner_frame.svg"
            width={window.size}
            height={window.size}
            fit="fill"
            style={StyleSheet.absoluteFill}
          />
        </View>
        <AppText
          testID="tv-login-hint"
          numberOfLines={2}
          textStyle={textStyleRegular(withOpacity(WHITE, 0.85), 14, { height: 1.35 })}
          style={[styles.hint, { top: hintTop }]}
        >
          {translate('自动识别电视登录二维码')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The TV login page ("TvQrLoginRoute"): the camera behind a see-through bar, scanning for the
 * television's QR code; a confirmed login closes the page.
 */
export function TvQrLoginPage({
  effects = TV_LOGIN_EFFECTS,
}: Partial<RoutePageProps> & { effects?: TvQrLoginEffects }) {
  const model = useTvLoginModel(effects);
  return (
    <View style={styles.page} testID="page-TvQrLoginRoute">
      <ScanBody model={model} />
      <View style={styles.bar}>
        {buildAppBar({
          title: translate('电视登录'),
          titleColor: WHITE,
          backgroundColor: 'transparent',
          statusBarStyle: 'light',
          leading: roundBackButton({ iconColor: WHITE, onPress: () => popOrGoHome() }),
          testID: 'tv-login-bar',
        })}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no space, so the body fills the whole page beneath
 * it. The window shares its corner radius with the mask, so the sweep is clipped to the same
 * outline as the hole.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  window: { position: 'absolute', overflow: 'hidden', borderRadius: SCAN_WINDOW_RADIUS },
  hint: { position: 'absolute', left: HINT_SIDE, right: HINT_SIDE, textAlign: 'center' },
});
