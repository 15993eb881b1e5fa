export { type PreviewImage } from './ImagePreviewView';
export { showImagePreview } from './showImagePreview';
export { PreviewAppBar } from './PreviewAppBar';
