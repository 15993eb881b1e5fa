import { logError } from '@/base/log';
import { currentRouter, installNavigationHooks, openAnchorDetail, openMatchDetail } from '@/app/navigation';
import { methodChannel, NATIVE_CHANNELS } from '@/platform/channels';

import { VideoNavCoordinator, type PipPageOpener } from './VideoNavCoordinator';

/** Restores go through the app's router. */
const routerOpener: PipPageOpener = {
  topRouteName: () => {
    const stack = currentRouter().pageStack;
    return stack[stack.length - 1]?.name ?? null;
  },
  currentLocation: () => currentRouter().currentLocation,
  openMatch: (id) => {
    openMatchDetail(id).catch((error: unknown) => logError('open match page failed', error));
  },
  openAnchor: (id, hids) => openAnchorDetail(id, hids),
};

let coordinator: VideoNavCoordinator | null = null;

/** The app's one coordinator, made on first use. */
export function videoNavCoordinator(): VideoNavCoordinator {
  coordinator ??= new VideoNavCoordinator(routerOpener);
  return coordinator;
}

/** Puts a coordinator with another page opener in place (tests drive the router's answers). */
export function provideVideoNavCoordinator(next: VideoNavCoordinator): void {
  coordinator = next;
}

let installed = false;

/**
 * Connects the coordinator once per process: the native picture-in-picture channel's handler
 * and the route guard's hooks. Installing again does nothing.
 */
export function installVideoNavCoordinator(): void {
  if (installed) return;
  installed = true;
  const c = videoNavCoordinator();
  methodChannel(NATIVE_CHANNELS.nativePip).setMethodCallHandler((call) => c.handleNativeCall(call));
  installNavigationHooks({ pip: () => c, stampAnchorOpen: (id) => c.stampAnchorOpen(id) });
}

/** For tests: a new coordinator and a new installation next time. */
export function resetVideoNavCoordinator(): void {
  coordinator = null;
  installed = false;
}
