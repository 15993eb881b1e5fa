export {
  CONNECTIVITY_SETTLE_MS,
  ConnectivityWatcher,
  startConnectivityWatcher,
  stopConnectivityWatcher,
  type ConnectivityWatcherOptions,
} from './ConnectivityWatcher';
export {
  LifecycleTimer,
  startLifecycleTimer,
  stopLifecycleTimer,
  type LifecycleTimerOptions,
} from './LifecycleTimer';
export {
  LifecycleTimerRegistry,
  lifecycleTimerRegistry,
  resetLifecycleTimerRegistry,
} from './LifecycleTimerRegistry';
