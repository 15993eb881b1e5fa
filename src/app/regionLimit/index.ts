export { Code7898Page } from './Code7898Page';
export { REGION_LIMIT_POLL_MS, retryRegionLimit, startRegionLimitWatch } from './regionLimitWatch';
