export { AppImage, RasterAsset, VectorAsset } from './AppImage';
export { AssetImageView } from './AssetImageView';
export { TintedIcon } from './TintedIcon';
export { appIconPath, appLogoAssetPath, assetAppPath, assetChatPath, VYXImageType } from './assetPaths';
export { rasterAsset } from './assets';
export { CachedImageView } from './CachedImageView';
export { assetIcon, bgColorImage, checkedIcon, checkMark, chevronIcon, closeIcon, searchIcon } from './icons';
export { configureImageHosts, imageHostBase, resetImageHosts } from './imageHosts';
export { playerLogoUrl, teamLogoUrl } from './logoUrls';
export { isLoadableImageUrl, NetworkImage } from './NetworkImage';
export { NinePatchImage } from './NinePatchImage';
export { prefetchNetworkImages } from './prefetchImages';
export { ossImageUrl } from './ossImageUrl';
export {
  avatarFallback,
  avatarImage,
  avatarImage40,
  imagePlaceholder,
  networkImage,
  networkImageNoRadius,
  placeholderBox,
  teamLogoPlaceholder,
} from './placeholders';
export { saveShownImage } from './saveShownImage';
