export { Bone, TextBone, type BoneProps } from './Bone';
export { HomeFeedSkeleton } from './HomeFeedSkeleton';
export { LoadingView } from './LoadingView';
export { PillTabsSkeleton } from './PillTabsSkeleton';
export { RelatedBlockSkeleton } from './RelatedBlockSkeleton';
export { SHIMMER, shimmerBaseColor, shimmerHighlightColor } from './shimmer';
export { Shimmer, shimmerWrap, useShimmerProgress } from './Shimmer';
export {
  homeFeedAvatarSpacing,
  loadingViewMetrics,
  relatedSideWidth,
  webMatchListTextWidths,
} from './skeletonMetrics';
export { videoSkeleton } from './videoSkeleton';
export { WebMatchListSkeleton } from './WebMatchListSkeleton';
