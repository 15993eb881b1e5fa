export { HomePopupDialog as UpdateDialogView } from './HomePopupDialog';

/** On Android the dialog comes with the bundle. */
export function preloadUpdateDialog(): Promise<void> {
  return Promise.resolve();
}
