export { registerBackgroundPushHandler } from './backgroundHandler';
export { initPushServices } from './initPushServices';
export { installPushSessionHooks } from './sessionHooks';
export { uploadPushToken } from './uploadPushToken';
