// What only the builds made for tests and development carry: the browser tests' hooks, the
// sample screens and the dev notification tray.
import '@/app/root/registerSamples';

export { installAppTestHooks } from '@/app/testHooks';
export { requestedSample } from '@/ui/dev/samples';
export { DevNotificationTray } from '@/push/dev/DevNotificationTray';
