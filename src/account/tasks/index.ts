export { shareViaSystemSheet } from './shareLive';
export { TASK_PROGRESS_KEY, type TaskProgress } from './taskProgress';
export { TaskProgressTracker, type TaskSubmitResult, type TaskTrackerDeps } from './TaskProgressTracker';
export {
  completeTaskOnServer,
  installTaskTracker,
  onLifecycleForTaskTracking,
  resetTaskTracker,
  submitShareLiveTask,
  taskTracker,
} from './taskTracking';
