export { applyResultCodes } from './applyResultCodes';
export { AppNoticeEvent, type AppNotice } from './AppNotice';
export { installResultCodeEffects, resetResultCodeEffects } from './effects';
