import type { ComponentType } from 'react';

import { logError } from '@/base/log';
import { lazyModule, useLazyModule, type LazyModule } from '@/ui/lazy';

/**
 * Sample screens that the browser tests open by "?sample=<name>" (development and test builds
 * only). Each subsystem registers its sample here with one line; the app shows the sample in
 * place of its normal root when the location asks for it. A sample given as an `import()` is
 * fetched only when asked for, so its screen is not part of the app's first download.
 */
type SampleLoad = () => ComponentType | Promise<ComponentType>;
const samples = new Map<string, SampleLoad>();

export function registerSample(name: string, load: SampleLoad): void {
  samples.set(name, load);
}

/** Shows a fetched sample once it is there. */
function fetchedSample(module: LazyModule<ComponentType>): ComponentType {
  return function FetchedSample() {
    const { value: Screen } = useLazyModule(module, (error) => logError('sample could not be loaded', error));
    return Screen ? <Screen /> : null;
  };
}

let startup: () => Promise<void> = () =>
  Promise.reject(new Error('a sample asked for the app start-up before the app installed it'));

/**
 * The process-wide start-up steps (the box, the device id, the language, the user store) that a
 * sample runs before it shows anything; the app installs them, so samples never import it.
 */
export function installSampleStartup(run: () => Promise<void>): void {
  startup = run;
}

export function sampleStartup(): Promise<void> {
  return startup();
}

/** Whether this build serves samples at all: set at build time for development and tests. */
export function samplesEnabled(): boolean {
  return process.env.EXPO_PUBLIC_VYX_DEV_SAMPLES === '1' || (typeof __DEV__ !== 'undefined' && __DEV__);
}

function requestedName(): string | null {
  const search = typeof window !== 'undefined' ? window.location?.search : undefined;
  if (typeof search !== 'string' || search === '') return null;
  return new URLSearchParams(search).get('sample');
}

/** The sample the location asks for, when samples are on and it exists. */
export function requestedSample(): ComponentType | null {
  if (!samplesEnabled()) return null;
  const name = requestedName();
  const load = name ? samples.get(name) : undefined;
  if (!load) return null;
  const screen = load();
  if (!(screen instanceof Promise)) return screen;
  return fetchedSample(
    lazyModule(
      () => screen,
      (s) => s,
    ),
  );
}
