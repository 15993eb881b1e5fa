export { applyResultCodes } from './applyResultCodes';
export { AppNoticeEvent, appNoticeFromJson, setAppNotice, type AppNotice } from './AppNotice';
export {
  showEmailTakenNotice,
  showGoogleAccountTakenNotice,
  showOnlyEmailLoginNotice,
  showOnlyGoogleLoginNotice,
  showSessionExpiredDialog,
} from './dialogs';
export {
  defaultStoredAppNotice,
  installResultCodeEffects,
  resetResultCodeEffects,
  resultCodeEffects,
  type ResultCodeEffects,
} from './effects';
export { RESULT_CODE_TOASTS } from './toasts';
