/**
 * The more-anchors page and the wide home draw the same anchor columns and cards; fetched as one
 * module, what they share is not added to the scripts every first screen downloads.
 */
export { MoreAnchorsPage } from '@/live/anchor/columns/MoreAnchorsPage';
export { WideHomeLivePage } from './WideHomeLivePage';
