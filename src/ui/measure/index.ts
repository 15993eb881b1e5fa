export { HEIGHT_TOLERANCE, HEIGHT_WATCH_MS, PageHeightTracker, PageHeightWatcher } from './PageHeightWatcher';
export { measureTextWidth, widestLabelWidth } from './textWidth';
