import { afterFramePainted } from '@/app/splash/afterFramePainted';
import { clock } from '@/platform/clock';

import * as messaging from './messagingModule';

/**
 * In the browser the messaging code (client, socket, inbox) comes with the first script but is
 * only built once the first screen is up. As a script of its own it shared most of its modules
 * with the chat, live and wide pages, and a shared module is fetched with the first script that
 * needs it, so fetched after the splash it brought every later page's shared code along.
 */
export const bundledMessaging: typeof messaging | null = null;

/** A hidden page draws no frames; the code is built then after this long anyway. */
const FRAME_WAIT_MS = 200;

/** Settles once the frame the splash leaves in is on screen, before the messaging graph is built. */
export function loadMessagingModule(): Promise<typeof messaging> {
  return new Promise((resolve) => {
    const done = () => resolve(messaging);
    afterFramePainted(done);
    clock.setTimeout(done, FRAME_WAIT_MS);
  });
}
