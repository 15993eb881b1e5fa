/**
 * Where the app's pictures live. The values are deployment settings: the image-store base for
 * relative logo paths (replaced by the image domain of the global configuration once it has
 * loaded), the object store's own domain, and the address of a development image server whose
 * URLs are never loaded (none by default), and the configured default cover.
 */
export type ImageHostSettings = {
  imageHostBase: string;
  objectStoreDomain: string;
  devImageServer: string;
  /** The default cover ("defaultCover") of the global configuration; "" until it has loaded. */
  defaultCoverUrl: string;
};

const DEFAULTS: ImageHostSettings = {
  imageHostBase: 'https://vyx-assets.oss-ap-southeast-1.vyx-media.com/',
  objectStoreDomain: 'vyx-media.com',
  devImageServer: '',
  defaultCoverUrl: '',
};

let settings: ImageHostSettings = { ...DEFAULTS };

export function imageHostSettings(): Readonly<ImageHostSettings> {
  return settings;
}

export function imageHostBase(): string {
  return settings.imageHostBase;
}

/** Logo URLs built before keep the old base. */
export function setImageHostBase(base: string): void {
  settings = { ...settings, imageHostBase: base };
}

export function configureImageHosts(next: Partial<ImageHostSettings>): void {
  settings = { ...settings, ...next };
}

export function resetImageHosts(): void {
  settings = { ...DEFAULTS };
}
