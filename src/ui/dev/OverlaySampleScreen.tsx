/*
 * Gives each kind of overlay a button that opens it and prints the outcome on the page as text a
 * browser test can read. Dialog results come back through promises, the confirm callback writes a
 * log line, and the guard count is read live from the feedback module. Overlays are opened by
 * plain function calls, so only the texts and counters live in this component's state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DecoratedButton } from '@/ui/buttons';
import {
  AppDialog,
  confirmAction,
  DialogAction,
  showActionDialog,
  showAppDialog,
  showExclusiveDialog,
} from '@/ui/dialogs';
import {
  showLoadingOverlay,
  showToast,
  toastOperationSuccess,
  useInteractionGuardCount,
} from '@/ui/feedback';
import { FixedHeightBox } from '@/ui/glass';
import { translate } from '@/ui/i18n';
import { insertRootOverlay, isModalOpen } from '@/ui/overlay';
import { PaginationBar, PopupMenuAnchor } from '@/ui/popover';
import { showAppBottomSheet } from '@/ui/sheets';
import { ActionSheet } from '@/ui/sheets/ActionSheet';
import { AppText, textStyle12, textStyle14, useAppFonts } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor80, translucentSurfaceColor, useAppColors } from '@/ui/theme';

import { installClockTestHooks } from './testHooks';

/** A queued dialog whose two buttons close it with results of their own. */
function queuedDialog(n: number): Promise<string | undefined> {
  // The promise resolves with what is given to close, or with undefined when the dialog ends
  // without a result.
  return showAppDialog<string>((close) => (
    <AppDialog
      title={translate('系统提示')}
      content={`#${n}`}
      actions={[
        new DialogAction({
          text: translate('取消'),
          closesOnPress: false,
          // With closesOnPress left at true, DialogActionButton would call close(undefined) before
          // this callback, ahead of the real result. Turning it off makes this call the one that
          // closes: for n = 1 the promise resolves with 'cancel-1'.
          onPressed: () => close(`cancel-${n}`),
        }),
        new DialogAction({
          text: translate('确定'),
          primary: true,
          closesOnPress: false,
          onPressed: () => close(`confirm-${n}`),
        }),
      ]}
    />
  ));
}

/**
 * The id becomes the test id, so it must be unique on the page, while the label is only for the
 * person looking at it.
 */
function SampleButton({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  const colors = useAppColors();
  return (
    <DecoratedButton
      testID={id}
      onPress={onPress}
      padding={{ left: 10, right: 10, top: 6, bottom: 6 }}
      margin={{ right: 6, bottom: 6 }}
      decoration={boxDecoration({ radius: 6, color: fgColor4(colors) })}
    >
      <AppText textStyle={textStyle12(fgColor80(colors))}>{label}</AppText>
    </DecoratedButton>
  );
}

/**
 * Reads the theme colours itself instead of taking them as a prop, so it can be placed in sheet,
 * menu and popover content as well as on the page.
 */
function Line({ id, children }: { id: string; children: ReactNode }) {
  const colors = useAppColors();
  return (
    <AppText testID={id} textStyle={textStyle14(fgColor80(colors))}>
      {children}
    </AppText>
  );
}

/**
 * The overlay kit by hand and for the browser test: queued and exclusive dialogs, sheets, toasts,
 * guard holds, a popover, a menu and the pagination bar. Labels are for developers only.
 */
export function OverlaySampleScreen() {
  useAppFonts();
  const colors = useAppColors();
  // Shows the number of interaction holds. The leak-hold button discards what showLoadingOverlay
  // returns, so nothing on this page releases that hold and its effect can be watched here.
  const guardCount = useInteractionGuardCount();
  const [taps, setTaps] = useState(0);
  const [results, setResults] = useState<string[]>([]);
  const [confirmLog, setConfirmLog] = useState('');
  // Pages count from 1 here, up to the 20 given to the pagination bar, which reports a change
  // through setPage.
  const [page, setPage] = useState(1);
  // Runs once and returns nothing, so there is no cleanup and the hooks stay on window after the
  // screen is gone.
  useEffect(() => installClockTestHooks(), []);

  // Both dialogs are requested in the same press, the second without waiting for the first to be
  // answered; that is what puts the queue to work.
  const queueTwo = () => {
    // Fixes the dialog's number now and takes its result later, appending through the updater so
    // that neither answer overwrites the other. Confirming the first and cancelling the second
    // gives '1:confirm-1 2:cancel-2'; a dialog closed without a result is written as '1:-'.
    const record = (n: number) => (r: string | undefined) =>
      setResults((all) => [...all, `${n}:${r ?? '-'}`]);
    void queuedDialog(1).then(record(1));
    void queuedDialog(2).then(record(2));
  };
  const confirmThenCallback = () => {
    void showActionDialog({
      title: translate('系统提示'),
      actions: [
        confirmAction({
          // confirmAction builds a closing action, so DialogActionButton calls close before this
          // runs. Logging isModalOpen at this moment shows whether the dialog already counts as
          // gone when the callback starts, which matters to callbacks that open another one.
          onPressed: (action) =>
            setConfirmLog(`dialogOpen=${isModalOpen('dialog')} action=${action.text ?? ''}`),
        }),
      ],
    });
  };
  // The position is supplied by a function and spans 200 points, from left 16 to right 216. The
  // button ignores the return value, so this page does not close the popover itself, and each
  // press asks for another insertion.
  const openPopover = () =>
    insertRootOverlay(
      () => ({ left: 16, top: 120, right: 216 }),
      () => (
        <View style={styles.popover} testID="sample-popover-content">
          <Line id="sample-popover-text">{translate('暂无数据')}</Line>
        </View>
      ),
      16,
    );

  return (
    <ScrollView testID="overlay-sample" style={{ backgroundColor: translucentSurfaceColor(colors) }}>
      <FixedHeightBox strength={1}>
        <View style={styles.header}>
          <Line id="sample-title">{translate('{APP_NAME}')}</Line>
        </View>
      </FixedHeightBox>
      <View style={styles.page}>
        <View style={styles.row}>
          <SampleButton id="tap-counter" label="tap" onPress={() => setTaps((n) => n + 1)} />
          <SampleButton id="queue-two-dialogs" label="two queued dialogs" onPress={queueTwo} />
          <SampleButton id="confirm-dialog" label="confirm dialog" onPress={confirmThenCallback} />
          <SampleButton id="leak-hold" label="leak a guard hold" onPress={() => void showLoadingOverlay()} />
          <SampleButton id="blank-toast" label="blank toast" onPress={() => showToast('   ')} />
          <SampleButton id="toast" label="toast" onPress={toastOperationSuccess} />
          <SampleButton
            id="open-sheet"
            label="bottom sheet"
            onPress={() =>
              void showAppBottomSheet(<Line id="sheet-text">{translate('暂无数据')}</Line>, {
                title: translate('系统提示'),
              })
            }
          />
          <SampleButton
            id="open-action-sheet"
            label="action sheet"
            onPress={() =>
              void showExclusiveDialog(() => <ActionSheet actions={[confirmAction(), confirmAction()]} />)
            }
          />
          <SampleButton id="open-popover" label="popover" onPress={openPopover} />
        </View>
        <PopupMenuAnchor
          testID="menu-anchor"
          menuWidth={160}
          items={[
            { title: <Line id="menu-row-1">{translate('确定')}</Line> },
            { divider: true, backgroundColor: fgColor4(colors) },
            { title: <Line id="menu-row-2">{translate('取消')}</Line> },
          ]}
        >
          <Line id="menu-anchor-label">menu</Line>
        </PopupMenuAnchor>
        <Line id="tap-count">{`taps=${taps}`}</Line>
        <Line id="guard-count">{`guard=${guardCount}`}</Line>
        <Line id="dialog-results">{results.join(' ')}</Line>
        <Line id="confirm-log">{confirmLog}</Line>
        <PaginationBar currentPage={page} pageCount={20} onPageChange={setPage} />
      </View>
    </ScrollView>
  );
}

/**
 * The button row wraps, and the spacing between its buttons comes from the margin in SampleButton,
 * not from a gap here.
 */
const styles = StyleSheet.create({
  header: { padding: 12 },
  page: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  popover: { padding: 12 },
});
