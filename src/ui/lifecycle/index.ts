export { PageScope } from './PageScope';
export { usePageScope, usePageViewModel } from './usePageScope';
export { useIsMounted } from './useIsMounted';
