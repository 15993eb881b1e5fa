export { CONNECTIVITY_SETTLE_MS, ConnectivityWatcher } from './ConnectivityWatcher';
export { LifecycleTimer, stopLifecycleTimer } from './LifecycleTimer';
export { resetLifecycleTimerRegistry } from './LifecycleTimerRegistry';
