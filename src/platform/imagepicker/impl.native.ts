/*
 * Implements the picker backend on the Expo modules for picking, files and video thumbnails.
 * Library and camera results pass through shared mapping helpers that turn an asset into a
 * `PickedMedia` holding only its address and metadata, while the avatar pick also reads the bytes
 * at once. Cropping does no pixel work: it checks that the requested square covers an already
 * square picture and hands the same bytes back. Cover and file reads turn failures into null,
 * whereas errors from picking and from writing reach the caller.
 */
import { translate } from '@/base/translate';

import {
  extensionOf,
  fileNameOf,
  type CropSquare,
  type ImagePickerBackend,
  type PickedImage,
  type PickedMedia,
} from './types';

/**
 * Type-only imports vanish at run time, so naming these shapes loads nothing. An ordinary import
 * here would load the native modules together with this one.
 */
type ExpoImagePicker = typeof import('expo-image-picker');
type ExpoFileSystem = typeof import('expo-file-system');
type ExpoVideoThumbnails = typeof import('expo-video-thumbnails');
type PickerAsset = import('expo-image-picker').ImagePickerAsset;
type PickerResult = import('expo-image-picker').ImagePickerResult;

/* eslint-disable @typescript-eslint/no-require-imports */
const pickerModule = () => require('expo-image-picker') as ExpoImagePicker;
const fileSystem = () => require('expo-file-system') as ExpoFileSystem;
const thumbnails = () => require('expo-video-thumbnails') as ExpoVideoThumbnails;
/* eslint-enable @typescript-eslint/no-require-imports */

function mediaOf(asset: PickerAsset): PickedMedia {
  // Expo gives a video's duration in milliseconds, possibly null; it is rounded and kept from
  // going below 0, so 1234.6 becomes 1235 and null becomes 0. Pictures get 0 whatever the asset
  // says.
  return {
    path: asset.uri,
    name: asset.fileName ?? fileNameOf(asset.uri),
    mimeType: asset.mimeType ?? '',
    width: asset.width,
    height: asset.height,
    durationMs: asset.type === 'video' ? Math.max(0, Math.round(asset.duration ?? 0)) : 0,
  };
}

const firstOf = (result: PickerResult): PickedMedia | null => {
  // Cancellation is tested first because a cancelled result has no assets to index.
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? mediaOf(asset) : null;
};

/*
 * Android crops in the system's own editor as the picture is picked (a square), so the crop page
 * receives a square picture and its square covers it whole. Modules load at first use: the test
 * runner has neither native module.
 */
export function createImagePicker(): ImagePickerBackend {
  return {
    async pickImage() {
      const result = await pickerModule().launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.9,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      // The crop step returns these bytes later, so they are read now. A failed read rejects the
      // pick, unlike `readFileBytes`, which answers null.
      const bytes = await new (fileSystem().File)(asset.uri).bytes();
      return {
        name: asset.fileName ?? fileNameOf(asset.uri),
        bytes,
        uri: asset.uri,
        width: asset.width,
        height: asset.height,
      };
    },
    async cropSquare(image: PickedImage, square: CropSquare) {
      // One pixel of slack absorbs rounding in the caller's square. For a 900 by 900 picture, x
      // and y may be at most 1 and the size must lie between 899 and 901.
      const whole =
        square.x <= 1 && square.y <= 1 && Math.abs(square.size - Math.min(image.width, image.height)) <= 1;
      // The second test is needed because `whole` compares only with the shorter side: on a 900 by
      // 600 picture a 600 square at 0,0 passes the first test, yet returning the full bytes would
      // not be that square.
      if (!whole || Math.abs(image.width - image.height) > 1) throw new Error(translate('图片裁剪失败'));
      const extension = extensionOf(image.name);
      return { bytes: image.bytes, extension: extension === '' ? 'jpg' : extension };
    },
    // The picked file belongs to the picker's cache: nothing is held for it.
    releaseImage() {},
    async pickGalleryMedia() {
      const result = await pickerModule().launchImageLibraryAsync({
        mediaTypes: ['images', 'videos'],
        allowsMultipleSelection: true,
        quality: 1,
      });
      return result.canceled ? [] : result.assets.map(mediaOf);
    },
    async pickGalleryPicture() {
      return firstOf(await pickerModule().launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }));
    },
    async pickImageFromCamera() {
      const picker = pickerModule();
      return firstOf(
        await picker.launchCameraAsync({ mediaTypes: ['images'], cameraType: picker.CameraType.back }),
      );
    },
    async recordVideo() {
      const picker = pickerModule();
      return firstOf(
        await picker.launchCameraAsync({ mediaTypes: ['videos'], cameraType: picker.CameraType.back }),
      );
    },
    async videoCover(path) {
      try {
        // The thumbnail arrives as a file address, so its bytes need a second read. A failure in
        // either step, or an empty file, means no cover.
        const { uri } = await thumbnails().getThumbnailAsync(path, { quality: 0.8, time: 0 });
        const bytes = await new (fileSystem().File)(uri).bytes();
        return bytes.length > 0 ? bytes : null;
      } catch {
        return null;
      }
    },
    async readFileBytes(path) {
      try {
        // The `await` matters: returning the bare promise would let a failed read slip past this
        // catch and reject instead of giving null.
        return await new (fileSystem().File)(path).bytes();
      } catch {
        return null;
      }
    },
    async writeTempFile(name, bytes) {
      const { File, Paths } = fileSystem();
      // The name is joined to the cache directory as given, so equal names lead to the same path.
      // The returned address can go straight to `readFileBytes`.
      const file = new File(Paths.cache, name);
      file.write(bytes);
      return file.uri;
    },
  };
}
