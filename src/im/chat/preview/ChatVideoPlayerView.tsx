/*
 * Shows one chat video over the whole app and hands play, seek and save on to a model that drives
 * the player. The view makes the model once, asks it to load after the first render, redraws from
 * its state and closes it on unmount. Taps and slider moves call methods of the model, and their
 * result comes back as new state.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModelState } from '@/models/viewmodel';
import { createVideoPlayer, VideoSurface } from '@/platform/video';
import { showExclusiveDialog } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';
import { AppImage, NetworkImage } from '@/ui/images';
import { PreviewAppBar } from '@/ui/preview';
import { AppText, textStyleRegular } from '@/ui/text';

import { ChatVideoPreviewModel, type ChatVideoSource } from './ChatVideoPreviewModel';
import { formatMediaTime } from './mediaRules';
import { ProgressSlider } from './ProgressSlider';

const TIME_TEXT = textStyleRegular('rgba(255,255,255,0.7)', 12);

/** The chat's full-screen video: the picture, its cover until it plays, and the controls under it. */
function ChatVideoPlayerView({ source, onClose }: { source: ChatVideoSource; onClose: () => void }) {
  // The function form runs on the first render; building the model directly in the call would make
  // a new player at each redraw. A later change of source does not reach this model.
  const [vm] = useState(() => new ChatVideoPreviewModel(source, createVideoPlayer()));
  // The inner function is the cleanup: on unmount it closes the model, which cancels its
  // subscriptions and disposes of the player.
  useEffect(() => () => void vm.close(), [vm]);
  // Watching the whole state also keeps vm.progress fresh: it is a getter, read again at each
  // redraw.
  const s = useViewModelState(vm, (state) => state);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    void vm.loadVideo();
  }, [vm]);
  // In the stage the surface, the tap layer and the cover lie on top of each other in that order;
  // the cover lets touches through, so a tap on it still toggles the controls. When the controls
  // are hidden, a spacer as high as the bottom inset takes their place.
  return (
    <View style={styles.page} testID="chat-video-preview">
      <PreviewAppBar
        title={translate('视频预览')}
        onClose={onClose}
        onSave={() => void vm.saveVideo()}
        saveTestID="video-preview-save"
      />
      <View style={styles.stage}>
        <View style={[styles.video, { aspectRatio: s.aspectRatio }]}>
          <VideoSurface
            backend={vm.player.backend}
            style={StyleSheet.absoluteFill}
            testID="chat-video-surface"
          />
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => vm.toggleControls()}
            testID="video-tap-layer"
          />
          {s.coverShown && source.coverUrl ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <NetworkImage url={source.coverUrl} fit="contain" fallback={() => null} />
            </View>
          ) : null}
        </View>
      </View>
      {s.controlsShown ? (
        <View style={{ paddingBottom: insets.bottom }} testID="video-controls">
          <View style={styles.timeRow}>
            <View style={styles.timeBox}>
              <AppText testID="video-position" textStyle={TIME_TEXT}>
                {formatMediaTime(s.positionMs)}
              </AppText>
            </View>
            <ProgressSlider
              testID="video-slider"
              value={vm.progress}
              onStart={(v) => vm.startDrag(v)}
              onChange={(v) => vm.drag(v)}
              onEnd={(v) => vm.seekToFraction(v)}
            />
            <View style={styles.timeBox}>
              <AppText testID="video-duration" textStyle={TIME_TEXT}>
                {formatMediaTime(s.durationMs)}
              </AppText>
            </View>
          </View>
          <Pressable testID="video-toggle-play" onPress={() => vm.togglePlay()} style={styles.play}>
            <AppImage
              path={s.playing ? 'assets/chat/ic_preview_pause.svg' : 'assets/chat/ic_preview_play.svg'}
              width={56}
              height={56}
            />
          </Pressable>
        </View>
      ) : (
        <View style={{ height: insets.bottom }} />
      )}
    </View>
  );
}

/** Shows the video preview over the whole app, above the chat; its back button closes it. */
export function showChatVideoPreview(source: ChatVideoSource): Promise<unknown> {
  return showExclusiveDialog((close) => <ChatVideoPlayerView source={source} onClose={() => close()} />, {
    barrierDismissible: false,
    barrierColor: '#000000',
    closeOthers: false,
  });
}

/**
 * The video box takes the full width and its height from the ratio in the state: 360 wide at 16 /
 * 9 gives 202.5, and a tall video is capped at the stage's height. The fixed width of the time
 * boxes keeps the slider still as the digits change.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  video: { width: '100%', maxHeight: '100%' },
  timeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  timeBox: { width: 48, alignItems: 'center' },
  play: { alignSelf: 'center', marginVertical: 8 },
});
