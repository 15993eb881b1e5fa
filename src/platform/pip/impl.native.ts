import { createChannelPip } from './channelPip';
import type { NativePip } from './types';

export function createPlatformPip(): NativePip {
  return createChannelPip();
}
