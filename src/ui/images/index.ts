export { AppImage, RasterAsset, VectorAsset, type AppImageProps } from './AppImage';
export { AssetImageView, type AssetImageViewProps } from './AssetImageView';
export { TintedIcon, type TintedIconProps } from './TintedIcon';
export {
  appIconPath,
  appLogoAssetPath,
  assetAppPath,
  assetChatPath,
  hasSuffix,
  vectorIconPath,
  VYXImageType,
} from './assetPaths';
export { rasterAsset, vectorAsset } from './assets';
export { CachedImageView, type CachedImageViewProps } from './CachedImageView';
export type { ImageFit } from './fit';
export {
  assetIcon,
  bgColorImage,
  checkedIcon,
  checkMark,
  chevronIcon,
  closeIcon,
  searchIcon,
  type ChevronDirection,
} from './icons';
export {
  configureImageHosts,
  imageHostBase,
  imageHostSettings,
  resetImageHosts,
  setImageHostBase,
  type ImageHostSettings,
} from './imageHosts';
export { kitImageStore, networkImageStore, resetImageStores } from './imageStores';
export { playerLogoUrl, teamLogoUrl, type LogoOwner } from './logoUrls';
export { isLoadableImageUrl, NetworkImage, type NetworkImageProps } from './NetworkImage';
export { NinePatchImage, type NinePatchImageProps, type NinePatchInsets } from './NinePatchImage';
export { isObjectStoreHost, ossImageUrl } from './ossImageUrl';
export {
  avatarFallback,
  avatarImage,
  avatarImage40,
  avatarInitialPlaceholder,
  imagePlaceholder,
  networkImage,
  networkImageNoRadius,
  placeholderBox,
  teamLogoPlaceholder,
} from './placeholders';
export { safeImageFileName, saveShownImage, type ShownImages } from './saveShownImage';
