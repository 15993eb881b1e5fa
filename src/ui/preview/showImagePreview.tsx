import { showExclusiveDialog } from '@/ui/dialogs';

import { ImagePreviewView, type PreviewImage } from './ImagePreviewView';

/** Shows the picture preview over the whole app; a tap outside a picture or back closes it. */
export function showImagePreview(images: readonly PreviewImage[], startIndex = 0): Promise<unknown> {
  if (images.length === 0) return Promise.resolve(undefined);
  return showExclusiveDialog(
    (close) => <ImagePreviewView images={images} startIndex={startIndex} onClose={() => close()} />,
    { barrierDismissible: true, barrierColor: '#000000', closeOthers: false },
  );
}
