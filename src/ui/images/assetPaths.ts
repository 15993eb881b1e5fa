import { defineEnum, type EnumOf } from '@/models/enums';

/** The folders of the vector icons; the folder is the member's name. */
export const VYXImageType = defineEnum('VYXImageType', ['anchors', 'app', 'mine']);
export type VYXImageType = EnumOf<typeof VYXImageType>;

export { hasSuffix } from '@/models/format';

export function assetAppPath(name: string, extension = 'png'): string {
  return `assets/app/${name}.${extension}`;
}

export function assetChatPath(name: string, extension = 'png'): string {
  return `assets/chat/${name}.${extension}`;
}

export function vectorIconPath(name: string, type: VYXImageType = VYXImageType.app): string {
  return `assets/${type.name}/${name}.svg`;
}

/** The asset folder of the site's theme; both site configurations use the same one. */
const SITE_ASSET_FOLDER = 'flavors/b20';

/** The app's icon in the site's asset folder (the about page and the download page). */
export function appIconPath(): string {
  return `${SITE_ASSET_FOLDER}/icon.png`;
}

export function appLogoAssetPath(dark: boolean): string {
  return `${SITE_ASSET_FOLDER}/assets/app_logo_${dark ? 'dark' : 'light'}.png`;
}
