import { nativePip } from '@/platform/pip';

let supported: Promise<boolean> | null = null;

/** Whether the phone has picture-in-picture: asked once per process, every caller shares the answer. */
export function nativePipSupported(): Promise<boolean> {
  supported ??= nativePip.checkPermission().then((permission) => permission.isSupported);
  return supported;
}

/** Forgets the answer, for tests that install another phone. */
export function resetNativePipSupport(): void {
  supported = null;
}
