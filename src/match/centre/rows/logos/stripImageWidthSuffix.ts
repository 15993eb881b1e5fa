const WIDTH_SUFFIX = '!w80';

/** A logo URL without the small-size suffix some records carry, so the image service sizes it. */
export function stripImageWidthSuffix(url: string): string {
  return url.endsWith(WIDTH_SUFFIX) ? url.slice(0, -WIDTH_SUFFIX.length) : url;
}
