import { logError } from '@/base/log';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { AppImage } from '@/ui/images';
import { kitServices } from '@/ui/kitServices';
import { fgColor4, useAppColors } from '@/ui/theme';

import { EmptyDataView } from './EmptyDataView';
import { EmptyViewButton } from './EmptyViewButton';
import { emptyKindButtons, emptyKindPicture, emptyKindText, type EmptyButtonAction } from './emptyKinds';

export type EmptyViewProps = {
  kind: VYXEmptyViewType;
  /** Replaces the kind's default text. */
  text?: string;
  /** 150 for a page or list body, 60 for a tab or a panel. */
  pictureSize?: number;
  /** 20 for a page or list body, 10 for a tab or a panel. */
  gap?: number;
  /** The "返回上一页" and "返回" buttons; going back (or home) when absent. */
  onBack?: () => void;
  /** The "刷新" and "重新加载" buttons. */
  onRetry?: () => void;
  showButtons?: boolean;
  /** See `EmptyDataView`: false inside a list. */
  bounded?: boolean;
  testID?: string;
  /**
   * The load of what this view stands in for failed: the error view, "加载失败" with "重新加载",
   * in place of the kind's picture, text and buttons, under `failedTestID`.
   */
  failed?: boolean;
  failedTestID?: string;
};

// Navigation may not be up on every screen that shows this view; a failed way home is logged.
function safely(run: () => void): () => void {
  return () => {
    try {
      run();
    } catch (error) {
      logError('empty view navigation', error);
    }
  };
}

/** The empty and error view of every list, detail and search page: picture, text and buttons by kind. */
export function EmptyView({
  kind,
  text,
  pictureSize = 150,
  gap = 20,
  onBack,
  onRetry,
  showButtons = false,
  bounded,
  testID: givenTestID = 'empty-view',
  failed = false,
  failedTestID = `${givenTestID}-failed`,
}: EmptyViewProps) {
  // A list with nothing to show after a failed load says so: "no data" would tell the user something untrue.
  if (failed) {
    kind = VYXEmptyViewType.eError;
    text = translate('加载失败');
    showButtons = true;
  }
  const testID = failed ? failedTestID : givenTestID;
  const colors = useAppColors();
  const actions: Record<EmptyButtonAction, (() => void) | undefined> = {
    home: safely(() => kitServices().goToIndex()),
    back: onBack ?? safely(() => kitServices().popOrGoHome()),
    retry: onRetry,
  };
  const ink = colors.isDark ? '#FFFFFF' : '#1C1C1E';
  const buttons = showButtons
    ? emptyKindButtons(kind).map((b) => (
        <EmptyViewButton
          key={b.testID}
          testID={b.testID}
          label={b.label()}
          background={b.primary ? colors.primaryColor : fgColor4(colors)}
          labelColor={b.primary ? '#FFFFFF' : ink}
          onPress={actions[b.action]}
        />
      ))
    : [];
  const path = emptyKindPicture(kind, colors.isDark);
  return (
    <EmptyDataView
      testID={testID}
      text={text ?? emptyKindText(kind)}
      gap={gap}
      picture={<AppImage path={path} width={pictureSize} height={pictureSize} testID={`${testID}-picture`} />}
      buttons={buttons}
      bounded={bounded}
    />
  );
}
