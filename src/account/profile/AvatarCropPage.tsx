import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentRouter, topPageKey } from '@/app/navigation';
import { imagePicker, type CroppedImage, type PickedImage } from '@/platform/imagepicker';
import { DecoratedButton } from '@/ui/buttons';
import { showLoading } from '@/ui/feedback';
import { translate } from '@/ui/i18n';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { AppText, numberTextStyleOpt } from '@/ui/text';
import { fgColor40, useAppColors } from '@/ui/theme';

import { CropModel } from './cropModel';

export type AvatarCropPageProps = {
  image: PickedImage;
  /** Given the cut square, or the error that stopped the cut; the page closes once it has settled. */
  onCropped: (result: CroppedImage | Error) => void | Promise<void>;
};

const HANDLE = 28;

function dragResponder(model: CropModel, kind: 'move' | 'resize') {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => model.beginDrag(),
    onPanResponderMove: (_e, g) => model.drag(kind, g.dx, g.dy),
  });
}

/** The picture with a square the user drags into place (and resizes from its corner), and "确定". */
export function AvatarCropPage({ image, onCropped }: AvatarCropPageProps) {
  // The page on top as this one first draws is this page.
  const [pageKey] = useState(topPageKey);
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const [model] = useState(() => new CropModel(image.width, image.height));
  const { fit, square, cropping } = useSyncExternalStore(
    model.subscribe,
    model.getSnapshot,
    model.getSnapshot,
  );
  const [movePan] = useState(() => dragResponder(model, 'move'));
  const [resizePan] = useState(() => dragResponder(model, 'resize'));
  // The picture is shown by this page alone: it goes once the page closes, however it closes.
  useEffect(() => () => imagePicker().releaseImage(image), [image]);

  const confirm = async () => {
    if (!model.startCropping()) return;
    showLoading({ mask: 'black' });
    let result: CroppedImage | Error;
    try {
      result = await imagePicker().cropSquare(image, model.cropSquare());
    } catch (error) {
      result = error instanceof Error ? error : new Error(String(error));
    }
    await onCropped(result);
    // This page alone goes: a dialog or page opened over it meanwhile (the expired-login dialog)
    // stays, and once the user has gone back from it nothing else goes in its place.
    if (pageKey !== null) currentRouter().removePage(pageKey);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    model.setArea(width, height);
  };

  return phonePageWrapper(
    <View style={styles.page} testID="avatar-crop-page">
      {buildAppBar({})}
      <View style={styles.area} onLayout={onLayout}>
        {fit.width > 0 ? (
          <Image
            source={{ uri: image.uri }}
            resizeMode="stretch"
            style={{
              position: 'absolute',
              left: fit.left,
              top: fit.top,
              width: fit.width,
              height: fit.height,
            }}
          />
        ) : null}
        {fit.width > 0 ? (
          <View
            testID="avatar-crop-square"
            style={[
              styles.square,
              { left: square.left, top: square.top, width: square.side, height: square.side },
            ]}
            {...movePan.panHandlers}
          >
            <View style={styles.handle} testID="avatar-crop-handle" {...resizePan.panHandlers} />
          </View>
        ) : null}
        <View style={[styles.confirm, { right: 14 + insets.right, bottom: 14 + insets.bottom }]}>
          <DecoratedButton
            testID="avatar-crop-confirm"
            onPress={cropping ? undefined : () => void confirm()}
            padding={{ left: 12, right: 12, top: 8, bottom: 8 }}
            accessibilityLabel={translate('确定')}
          >
            <AppText textStyle={numberTextStyleOpt(cropping ? fgColor40(colors) : '#FFFFFF', 16)}>
              {translate('确定')}
            </AppText>
          </DecoratedButton>
        </View>
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  square: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  handle: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: HANDLE,
    height: HANDLE,
    borderTopLeftRadius: HANDLE,
    backgroundColor: '#FFFFFF',
  },
  confirm: { position: 'absolute' },
});
