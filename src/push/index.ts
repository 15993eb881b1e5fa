export { registerBackgroundPushHandler } from './backgroundHandler';
export { initPushServices, resetPushStart } from './initPushServices';
export { completePushReady, resetPushReady, whenPushReady } from './pushReady';
export { uploadPushToken } from './uploadPushToken';
