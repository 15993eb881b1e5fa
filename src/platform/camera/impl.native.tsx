/*
 * Asks for the camera and shows it through expo-camera, which is required on first use. The
 * preview turns each scan result into a one-code detection for the scanner, and swaps the camera
 * view for a plain black one when the scanner is released, which unmounts the camera.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { logError } from '@/base/log';

import type { CodeScanner } from './scanner';
import type { CameraPermissionStatus, CameraPlatform, CameraPreviewProps } from './types';

type CameraModule = typeof import('expo-camera');

let module: CameraModule | null = null;

// Loaded on first use, so importing the facade under jest does not need the native module.
function camera(): CameraModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  module ??= require('expo-camera') as CameraModule;
  return module;
}

async function requestPermission(): Promise<CameraPermissionStatus> {
  try {
    const answer = await camera().Camera.requestCameraPermissionsAsync();
    // A failure to load the module or to ask also ends as 'denied', so callers see no rejection.
    return answer.granted ? 'granted' : 'denied';
  } catch (error) {
    logError('camera permission', error);
    return 'denied';
  }
}

function useReleased(scanner: CodeScanner): boolean {
  const [released, setReleased] = useState(scanner.released);
  // A scanner released between render and this effect calls back at once, so the release is not
  // missed. The returned function unsubscribes on unmount or scanner change.
  useEffect(() => scanner.onReleased(() => setReleased(true)), [scanner]);
  return released;
}

/** The platform's camera view with its QR reader; it goes black once the scanner is released. */
function NativeCameraPreview({ scanner, style, testID }: CameraPreviewProps) {
  const released = useReleased(scanner);
  const onScanned = useCallback(
    (result: { data?: string | null }) => {
      // Null data becomes undefined, the form a detection uses for unreadable text.
      scanner.report({ codes: [{ rawValue: result.data ?? undefined, format: 'qr' }] });
    },
    [scanner],
  );
  if (released) return <View style={[{ backgroundColor: '#000000' }, style]} testID={testID} />;
  const { CameraView } = camera();
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={onScanned}
    />
  );
}

export function createPlatformCamera(): CameraPlatform {
  return { requestPermission, Preview: NativeCameraPreview };
}
