/*
 * Shows the ready-made avatars as a grid and saves the one the user picks, in a panel for the web
 * layout and as a full page otherwise. A view model made on first render loads the list at once,
 * and its state decides the tick, the save button and the failure view. Taps go to the view model
 * by index, and the new state redraws the cells. Cell size or spacing is worked out from a
 * measured width, which is 0 until the first layout. A successful save ends in `close`, provided
 * the page is still there.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { useViewModelState } from '@/models/viewmodel';
import { DecoratedButton, PrimaryButton } from '@/ui/buttons';
import { SecondaryButton } from '@/ui/dialogs';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { dismissSpinner, showLoadingText } from '@/ui/feedback';
import { translate } from '@/ui/i18n';
import { checkMark, closeIcon, NetworkImage } from '@/ui/images';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { AppText, numberTextStyleOpt, textStyleRegularOpt } from '@/ui/text';
import { fgColor4, fgColor40, surfaceColor, useAppColors } from '@/ui/theme';

import { canSaveDefaultAvatar, DefaultAvatarViewModel } from './DefaultAvatarViewModel';
import type { DefaultAvatar } from './profileRequests';

export type DefaultAvatarPageProps = {
  /** Leaves the page or closes the panel it is shown in; after a save too, while it is still shown. */
  close: () => void;
};

function AvatarCell({
  avatar,
  index,
  size,
  selected,
  onTap,
}: {
  avatar: DefaultAvatar;
  /**
   * The position in the list, which is also what `onTap` hands back. Selection goes by position
   * rather than by the avatar's id.
   */
  index: number;
  size: number;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  const colors = useAppColors();
  return (
    <DecoratedButton
      testID={`default-avatar-${index}`}
      onPress={() => onTap(index)}
      width={size}
      height={size}
    >
      <NetworkImage
        url={avatar.url}
        width={size}
        height={size}
        fit="cover"
        circle
        radius={200}
        fallback={() => (
          <View
            style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: fgColor4(colors) }}
          />
        )}
      />
      {selected ? (
        <View style={styles.mark} testID="default-avatar-selected">
          {checkMark(true, { size: 20 })}
        </View>
      ) : null}
    </DecoratedButton>
  );
}

/** The ready-made avatars: the current one ticked when it is among them, "保存" once another is chosen. */
export function DefaultAvatarPage({ close }: DefaultAvatarPageProps) {
  // The initialiser runs once per mount, which matters because constructing the view model already
  // starts a load.
  const [vm] = useState(() => new DefaultAvatarViewModel());
  // Closing on unmount is also what lets `save` below tell that the user has left, through
  // `vm.isClosed`.
  useEffect(() => () => void vm.close(), [vm]);
  const state = useViewModelState(vm);
  const style = useFormFactor();
  const colors = useAppColors();
  // Width available to the cells, with the side padding already taken off; 0 until the first
  // layout.
  const [width, setWidth] = useState(0);
  // False while nothing is chosen, while the chosen avatar is the current one, and during a save.
  // With the current avatar at 2, choosing 5 gives true and going back to 2 gives false.
  const canSave = canSaveDefaultAvatar(state);
  const save = async () => {
    showLoadingText();
    // A refused or failed request comes back as false rather than as an exception, so the spinner
    // is still dismissed. The page then stays open with the choice kept.
    const saved = await vm.save();
    dismissSpinner();
    // The spinner lets taps through: a user who went back meanwhile closed the page already, and
    // closing it again would take the page under it.
    if (saved && !vm.isClosed) close();
  };
  const onTap = (index: number) => vm.select(index);
  // In the wide layouts' panel the failure view takes its smaller size.
  const failure = (panel: boolean) => (
    <EmptyView
      kind={VYXEmptyViewType.eError}
      failed
      failedTestID="default-avatar-failed"
      pictureSize={panel ? 60 : 150}
      gap={panel ? 10 : 20}
      onRetry={() => void vm.load()}
    />
  );
  // The index in the key keeps keys distinct even if two avatars share an id. A cell is ticked by
  // position, so a selected index of −1 ticks none.
  const cells = (size: number) =>
    state.avatars.map((a, i) => (
      <AvatarCell
        key={`${a.id}-${i}`}
        avatar={a}
        index={i}
        size={size}
        selected={i === state.selectedIndex}
        onTap={onTap}
      />
    ));

  // This branch returns early, so the hooks have to stay above it: React needs them to run in the
  // same order when the form factor changes.
  if (style === VYXUIStyle.web) {
    // Spreads four cells of 84 over the row. A panel 548 wide gives a width of 500 and a gap of
    // 100 / 3, about 33, so four cells take 436 and a fifth no longer fits. Before the first
    // layout the width is 0 and the formula negative, so the floor of 8 applies.
    const gap = Math.max(8, (width - 400) / 3);
    const cell = 84;
    return (
      <View
        style={[styles.web, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
        testID="default-avatar-page"
        onLayout={(e) => setWidth(e.nativeEvent.layout.width - 48)}
      >
        <View style={styles.header}>
          <AppText style={styles.grow} textStyle={textStyleRegularOpt(surfaceColor(colors), 16)}>
            {translate('选择专属头像')}
          </AppText>
          <DecoratedButton
            onPress={close}
            testID="default-avatar-close"
            accessibilityLabel={translate('关闭')}
          >
            {closeIcon({ tint: colors.primaryColor, size: 20 })}
          </DecoratedButton>
        </View>
        {state.failed ? (
          failure(true)
        ) : (
          <ScrollView
            style={styles.grow}
            contentContainerStyle={[styles.wrap, { columnGap: gap, rowGap: 10 }]}
          >
            {cells(cell)}
          </ScrollView>
        )}
        <View style={styles.buttons}>
          <View style={styles.grow}>
            <SecondaryButton onPress={close} label={translate('取消')} />
          </View>
          <View
            style={[styles.grow, canSave ? null : styles.disabled]}
            pointerEvents={canSave ? 'auto' : 'none'}
          >
            <PrimaryButton
              onPress={() => void save()}
              label={translate('保存')}
              testID="default-avatar-save"
            />
          </View>
        </View>
      </View>
    );
  }

  const columns = style === VYXUIStyle.fp ? 8 : 4;
  // Takes the gaps of 8 between columns off the width and shares out the rest. A phone 390 wide
  // leaves 358 after padding, so four columns get (358 − 24) / 4 = 83.5 each. Without a measured
  // width the size is 0 and no cells are drawn.
  const cell = width > 0 ? (width - 8 * (columns - 1)) / columns : 0;
  // Without an `onPress` the button does nothing, and the label fades to match. The web layout
  // keeps the handler and blocks touches around the button instead.
  const saveAction = (
    <DecoratedButton
      key="save"
      testID="default-avatar-save"
      onPress={canSave ? () => void save() : undefined}
      padding={{ left: 16, right: 16 }}
      accessibilityLabel={translate('保存')}
    >
      <AppText textStyle={numberTextStyleOpt(canSave ? colors.primaryColor : fgColor40(colors), 14)}>
        {translate('保存')}
      </AppText>
    </DecoratedButton>
  );
  // The scroll view measures itself here and is absent while the failure view shows. If the first
  // load fails, the cells therefore wait for its layout after a successful retry.
  return phonePageWrapper(
    <View style={styles.grow} testID="default-avatar-page">
      {buildAppBar({ title: translate('选择专属头像'), actions: [saveAction], onBack: close })}
      {state.failed ? (
        failure(false)
      ) : (
        <ScrollView
          style={styles.grow}
          contentContainerStyle={styles.grid}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width - 32)}
        >
          {cell > 0 ? cells(cell) : null}
        </ScrollView>
      )}
    </View>,
  );
}

/**
 * Some of these numbers are repeated in the sizing code and must change together: the horizontal
 * padding of `web` (2 × 24) is the 48 taken off there, that of `grid` (2 × 16) is the 32, and the
 * column gap of `grid` is the 8 in the cell formula.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    paddingTop: 12,
    rowGap: 16,
    columnGap: 8,
  },
  web: { flex: 1, paddingHorizontal: 24, paddingVertical: 28, gap: 12, borderRadius: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  buttons: { flexDirection: 'row', gap: 8 },
  disabled: { opacity: 0.4 },
  mark: { position: 'absolute', right: 0, bottom: 0 },
});
