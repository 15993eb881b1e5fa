import { createPlatformCamera } from './impl';
import { CodeScanner } from './scanner';
import type { CameraPermissionStatus, CameraPlatform, CameraPreviewProps, CodeFormat } from './types';

export type {
  CameraPermissionStatus,
  CameraPlatform,
  CameraPreviewProps,
  CodeDetection,
  CodeFormat,
} from './types';
export { CodeScanner } from './scanner';

let current: CameraPlatform | null = null;

function platform(): CameraPlatform {
  current ??= createPlatformCamera();
  return current;
}

/** Asks for the camera permission; a platform that fails to answer counts as refused. */
export async function requestCameraPermission(): Promise<CameraPermissionStatus> {
  try {
    return (await platform().requestPermission()) === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

/** A scanner controller limited to the given formats; its owner releases it. */
export function createCodeScanner(formats: readonly CodeFormat[]): CodeScanner {
  return new CodeScanner(formats);
}

/** The camera picture of the installed platform, reporting to `scanner`. */
export function CameraPreview(props: CameraPreviewProps) {
  const Preview = platform().Preview;
  return <Preview {...props} />;
}
