// Android draws bundled pictures with the kit's image view; the web has a lighter element.
export { KitRasterImage as RasterImage } from './KitRasterImage';
