import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CodeScanner } from './scanner';

/** What the user answered when asked for the camera; anything but a grant counts as refused. */
export type CameraPermissionStatus = 'granted' | 'denied';

/** The code formats a scanner can be limited to; the app reads QR codes only. */
export type CodeFormat = 'qr';

/** One code seen in a frame; `rawValue` is missing when the platform could not read its text. */
type ScannedCode = { readonly rawValue: string | undefined; readonly format: CodeFormat };

/** The codes of one frame, the first being the one the platform is surest of. */
export type CodeDetection = { readonly codes: readonly ScannedCode[] };

/** The live camera picture that reports the codes it sees to its scanner. */
export type CameraPreviewProps = {
  readonly scanner: CodeScanner;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

export interface CameraPlatform {
  /** Asks the user for the camera (once the platform has asked, it answers from the saved choice). */
  requestPermission(): Promise<CameraPermissionStatus>;
  /** The back camera's picture, filling its box (cover fit). */
  readonly Preview: ComponentType<CameraPreviewProps>;
}
