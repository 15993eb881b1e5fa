export { Bone } from './Bone';
export { LoadingView } from './LoadingView';
export { PillTabsSkeleton } from './PillTabsSkeleton';
export { Shimmer, shimmerWrap } from './Shimmer';
