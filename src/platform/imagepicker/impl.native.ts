import { translate } from '@/base/translate';

import { extensionOf, fileNameOf, type CropSquare, type ImagePickerBackend, type PickedImage } from './types';

type ExpoImagePicker = typeof import('expo-image-picker');
type ExpoFileSystem = typeof import('expo-file-system');

/*
 * Android crops in the system's own editor as the picture is picked (a square), so the crop page
 * receives a square picture and its square covers it whole. Modules load at first use: the test
 * runner has neither native module.
 */
export function createImagePicker(): ImagePickerBackend {
  return {
    async pickImage() {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const picker = require('expo-image-picker') as ExpoImagePicker;
      const result = await picker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.9,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { File } = require('expo-file-system') as ExpoFileSystem;
      const bytes = await new File(asset.uri).bytes();
      return {
        name: asset.fileName ?? fileNameOf(asset.uri),
        bytes,
        uri: asset.uri,
        width: asset.width,
        height: asset.height,
      };
    },
    async cropSquare(image: PickedImage, square: CropSquare) {
      const whole =
        square.x <= 1 && square.y <= 1 && Math.abs(square.size - Math.min(image.width, image.height)) <= 1;
      if (!whole || Math.abs(image.width - image.height) > 1) throw new Error(translate('图片裁剪失败'));
      const extension = extensionOf(image.name);
      return { bytes: image.bytes, extension: extension === '' ? 'jpg' : extension };
    },
  };
}
