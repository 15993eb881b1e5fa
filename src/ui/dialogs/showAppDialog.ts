import { dialogResultFuture } from './dialogQueue';
import { showExclusiveDialog, type DialogBuilder, type DialogOptions } from './showExclusiveDialog';

/**
 * The queued dialog: shown only after every dialog queued before it has closed, in call order.
 * Unlike `showExclusiveDialog` it leaves other dialogs open unless told to close them.
 */
export function showAppDialog<T = unknown>(
  builder: DialogBuilder<T>,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const { closeOthers = false, ...rest } = options;
  return dialogResultFuture(() => showExclusiveDialog(builder, { ...rest, closeOthers }));
}
