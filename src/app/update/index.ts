export {
  checkVersionManually,
  type ManualCheckOutcome,
  type ManualCheckOptions,
} from './checkVersionManually';
export { HomePopupDialog, type HomePopupDialogProps } from './HomePopupDialog';
export {
  presentUpdateDialog,
  type UpdateDialogMode,
  type UpdateDialogPresenter,
} from './presentUpdateDialog';
export { UpdateDialogModel, type UpdateUiPhase } from './UpdateDialogModel';
export {
  readVersionUpdateInfo,
  versionSignature,
  VersionInfoTypeError,
  type UpdateWindowContent,
  type VersionNote,
  type VersionUpdateInfo,
} from './versionInfo';
export { APP_VERSION_UPDATE_DATE_KEY, APP_VERSION_UPDATE_KEY, decideVersionPrompt } from './versionPrompt';
