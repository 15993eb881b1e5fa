/**
 * The notification settings and the goal-alert settings share their alert rows and option
 * sheets; fetched as one module, what they share is not added to the first screen's download.
 */
export { GoalSnackbarPage } from './goal/GoalSnackbarPage';
export { MessageNotificationPage } from './settings/pages/MessageNotificationPage';
