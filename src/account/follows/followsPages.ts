/**
 * The followed anchors, the booked matches and the purchased plans share their frame and list
 * view model: fetched as one module on the web, what they share stays out of the chunk every
 * first screen loads.
 */
export { FocusAnchorsPage } from './FocusAnchorsPage';
export { FocusMatchesPage } from './FocusMatchesPage';
export { FocusPurchasedPage } from './FocusPurchasedPage';
