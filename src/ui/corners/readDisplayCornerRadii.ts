import { systemControls } from '@/platform/system';

import { DisplayCornerRadii } from './DisplayCornerRadii';

function radius(reply: Record<string, unknown>, key: string): number {
  const v = reply[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * Asks the platform for the display's corner radii. Null when it answered nothing or the call
 * failed (the browser and builds without the app's module cannot tell); a reply
 * that is not a map is the zero value.
 */
export async function readDisplayCornerRadii(): Promise<DisplayCornerRadii | null> {
  let reply: unknown;
  try {
    reply = await systemControls.displayCornerRadii();
  } catch {
    return null;
  }
  if (reply === null || reply === undefined) return null;
  if (typeof reply !== 'object' || Array.isArray(reply)) return DisplayCornerRadii.ZERO;
  const map = reply as Record<string, unknown>;
  return new DisplayCornerRadii(
    radius(map, 'topLeft'),
    radius(map, 'topRight'),
    radius(map, 'bottomRight'),
    radius(map, 'bottomLeft'),
  );
}
