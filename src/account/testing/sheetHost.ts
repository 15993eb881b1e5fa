import { act } from '@testing-library/react-native';

import { installFeedbackPresenter, resetFeedbackPresenter } from '@/net/feedback';
import { dismissLoading } from '@/ui/feedback';
import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost } from '@/ui/overlay/testHost';

import { resetMyInfoRefresh } from '../profileRefresh';

/**
 * Tests of account sheets and pages: an overlay host per test, and a record of what the
 * app-wide result-code table showed (its toasts and dialog texts), kept apart from the page's
 * own notices. View models handed to `keep` are closed after each test.
 */
export function accountSheetHostPerTest<T extends { close(): Promise<void> | void }>(): {
  readonly fromTable: () => string[];
  readonly keep: (vm: T) => T;
} {
  const open: T[] = [];
  let fromTable: string[] = [];
  beforeEach(() => {
    resetMyInfoRefresh();
    renderOverlayHost();
    // After the host, which puts the kit in as the presenter: the table's reactions are recorded.
    fromTable = [];
    installFeedbackPresenter({
      showToast: (text) => fromTable.push(text),
      showActionDialog: (dialog) => fromTable.push(dialog.content),
    });
  });
  afterEach(async () => {
    for (const vm of open.splice(0)) await vm.close();
    resetFeedbackPresenter();
    act(() => {
      resetOverlays();
      dismissLoading();
    });
  });
  return {
    fromTable: () => fromTable,
    keep: (vm) => {
      open.push(vm);
      return vm;
    },
  };
}
