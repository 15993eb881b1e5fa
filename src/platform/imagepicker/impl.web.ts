import { translate } from '@/base/translate';

import type { CropSquare, ImagePickerBackend, PickedImage } from './types';

/** The side of the avatar the browser encodes; a larger square is scaled down to it. */
const MAX_SIDE = 512;

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(translate('图片无法读取')));
    image.src = uri;
  });
}

/** A file input to pick, a canvas to cut: the browser does both without any native help. */
export function createImagePicker(): ImagePickerBackend {
  return {
    async pickImage(): Promise<PickedImage | null> {
      const file = await chooseFile();
      if (!file) return null;
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (bytes.length === 0) return null;
      const uri = URL.createObjectURL(file);
      let width = 0;
      let height = 0;
      try {
        const image = await loadImage(uri);
        width = image.naturalWidth;
        height = image.naturalHeight;
      } catch {
        // An unreadable picture still reaches the caller; its crop reports the failure.
      }
      return { name: file.name, bytes, uri, width, height };
    },
    async cropSquare(image, square: CropSquare) {
      const source = await loadImage(image.uri);
      const side = Math.max(1, Math.min(MAX_SIDE, Math.round(square.size)));
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      const context = canvas.getContext('2d');
      if (!context) throw new Error(translate('图片裁剪失败'));
      context.drawImage(source, square.x, square.y, square.size, square.size, 0, 0, side, side);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error(translate('图片裁剪失败'));
      return { bytes: new Uint8Array(await blob.arrayBuffer()), extension: 'png' };
    },
  };
}
