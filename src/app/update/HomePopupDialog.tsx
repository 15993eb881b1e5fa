/*
 * Draws the update dialog from snapshots of an UpdateDialogModel, which holds the phase and
 * decides on texts, notes, progress and buttons. Presses, note links and the back key go to the
 * model, and its next snapshot redraws the card. The component itself only ties the model to its
 * own lifetime: it hands over the close callback on mounting and detaches on unmounting.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/ui/buttons';
import { SecondaryButton } from '@/ui/dialogs';
import { CentredCardFrame } from '@/ui/dialogs/AppDialog';
import { HtmlView } from '@/ui/html';
import { AppImage, appLogoAssetPath } from '@/ui/images';
import { AppText, numberTextStyleBase, textStyleRegular } from '@/ui/text';
import { fgColor80, surfaceColor, useAppColors, withOpacity } from '@/ui/theme';

import { UpdateDialogModel, type UpdateDialogActions } from './UpdateDialogModel';
import { notesHtml } from './updateNotes';
import type { VersionUpdateInfo } from './versionInfo';

/**
 * The actions are the model's callbacks; they are gathered by the rest pattern below and passed on
 * untouched.
 */
export type HomePopupDialogProps = UpdateDialogActions & {
  readonly info: VersionUpdateInfo;
  /** Removes the dialog. */
  readonly close: () => void;
  /** Made by the caller in tests; one of its own otherwise. */
  readonly model?: UpdateDialogModel;
};

/** The offer of a newer build: its notes, then the download, install and outcome of the update. */
export function HomePopupDialog({ info, close, model: given, ...actions }: HomePopupDialogProps) {
  // The initialiser runs on the first render only, so one model lives as long as the dialog. A
  // later change of info, actions or the model prop does not reach it.
  const [model] = useState(() => given ?? new UpdateDialogModel(info, actions));
  // React compares snapshots by identity, so the model has to return the same object until
  // something changes; a fresh one per call would render without end.
  const view = useSyncExternalStore(model.subscribe, model.snapshot, model.snapshot);
  const colors = useAppColors();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Detaching cancels a download under way, and a close callback of a new identity detaches and
  // attaches again. The caller should therefore pass one that stays the same between renders.
  useEffect(() => {
    model.attach(close);
    return () => model.detach();
  }, [model, close]);

  // The overlay's own back listener closes the top dialog; this one is asked first (added a
  // microtask later, after the overlay's) and decides whether going back may close it.
  useEffect(() => {
    let sub: { remove(): void } | null = null;
    let live = true;
    queueMicrotask(() => {
      // React Native asks the newest listener first and stops at one that returns true, so the
      // overlay's listener is not reached when onBack answers true. The live flag covers an
      // unmount before this microtask: without it the listener would be added after its cleanup
      // had run and never be removed.
      if (live) sub = BackHandler.addEventListener('hardwareBackPress', () => model.onBack());
    });
    return () => {
      live = false;
      sub?.remove();
    };
  }, [model]);

  const fg80 = fgColor80(colors);
  const title = numberTextStyleBase(surfaceColor(colors), 16, 1.375);
  const body = textStyleRegular(fg80, 14);
  // The card takes at most 85% of the height between the insets and scrolls beyond that: a window
  // of 800 with insets of 24 and 16 gives 0.85 * 760 = 646.
  const maxHeight = 0.85 * (height - insets.top - insets.bottom);
  // Notes that come to no HTML draw nothing, not even an empty tap area. Tappable notes answer a
  // tap on the block as a whole, besides the links inside them.
  const notes = (text: string, tappable: boolean, testID: string) => {
    const html = notesHtml(text);
    if (html === '') return null;
    const shown = <HtmlView html={html} textStyle={body} testID={testID} onLinkPress={model.onNoteLink} />;
    return tappable ? (
      <Pressable onPress={model.onWindowNotesTap} testID={`${testID}-tap`}>
        {shown}
      </Pressable>
    ) : (
      shown
    );
  };

  return (
    <CentredCardFrame>
      <View
        testID="update-dialog"
        style={[styles.card, { maxHeight, backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <AppImage path={appLogoAssetPath(colors.isDark)} width={30} height={30} fit="contain" />
          <AppText testID="update-title" textStyle={title} numberOfLines={view.titleLines}>
            {view.title}
          </AppText>
          {view.message !== null ? (
            <AppText testID="update-message" textStyle={body} numberOfLines={5}>
              {view.message}
            </AppText>
          ) : null}
          {view.progress ? (
            <ProgressBar
              fraction={view.progress.fraction}
              color={colors.primaryColor}
              text={view.progress.text}
            />
          ) : null}
          {view.notes.map((n, i) => (
            <View key={i} style={i > 0 ? styles.notesGap : null}>
              {notes(n.text, n.tappable, `update-notes-${i}`)}
            </View>
          ))}
          {view.buttons.map((b) =>
            b.primary ? (
              <PrimaryButton key={b.key} label={b.label} onPress={b.run} testID={`update-${b.key}`} />
            ) : (
              <SecondaryButton key={b.key} label={b.label} onPress={b.run} testID={`update-${b.key}`} />
            ),
          )}
        </ScrollView>
      </View>
    </CentredCardFrame>
  );
}

/**
 * A null fraction means the total size is unknown, and the bar then stands at a fixed 35%.
 * Otherwise the width is rounded to a tenth of a percent: 0.0333 becomes 33 / 10, so 3.3%.
 */
function ProgressBar({ fraction, color, text }: { fraction: number | null; color: string; text: string }) {
  const colors = useAppColors();
  return (
    <View testID="update-progress">
      <View style={[styles.track, { backgroundColor: withOpacity(color, 0.2) }]}>
        <View
          testID="update-progress-fill"
          style={[
            styles.fill,
            {
              backgroundColor: color,
              width: fraction === null ? '35%' : `${Math.round(fraction * 1000) / 10}%`,
            },
          ]}
        />
      </View>
      <AppText testID="update-size" textStyle={textStyleRegular(fgColor80(colors), 13, { height: 18 / 13 })}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The track hides its overflow so that the fill stays within the rounded ends.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', width: '100%', maxWidth: 360, alignSelf: 'center' },
  content: { padding: 20, gap: 12 },
  notesGap: { marginTop: 12 },
  track: { height: 6, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 4 },
});
