import { estimateTextWidth } from './estimate';
import type { TextMeasurer } from './types';

/** The device has no synchronous text metrics to ask, so widths are estimated. */
export function createPlatformTextMeasurer(): TextMeasurer {
  return { measureWidth: (text, fontSize) => estimateTextWidth(text, fontSize) };
}
