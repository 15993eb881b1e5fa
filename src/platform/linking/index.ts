import { createPlatformUrlLauncher } from './impl';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

let current: UrlLauncher | null = null;

function launcher(): UrlLauncher {
  current ??= createPlatformUrlLauncher();
  return current;
}

/** The platform URL launcher; tests install a fake before the code under test opens links. */
export const urlLauncher: UrlLauncher = {
  launch: (url) => launcher().launch(url),
};

export function installUrlLauncher(next: UrlLauncher): void {
  current = next;
}

export function resetUrlLauncher(): void {
  current = null;
}
