/** Outside the browser the banners' cards come with the overlay that shows them. */
export { GoalAlertCard, InAppBannerStack } from './bannerCards';
