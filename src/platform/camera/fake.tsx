import { useEffect } from 'react';
import { View } from 'react-native';

import type { CodeScanner } from './scanner';
import type { CameraPermissionStatus, CameraPlatform, CameraPreviewProps, CodeDetection } from './types';

function FakePreview({
  scanner,
  style,
  testID,
  previews,
}: CameraPreviewProps & { previews: Set<CodeScanner> }) {
  useEffect(() => {
    previews.add(scanner);
    return () => {
      previews.delete(scanner);
    };
  }, [scanner, previews]);
  return <View style={style} testID={testID ?? 'fake-camera-preview'} />;
}

/**
 * A camera for tests: answers the permission request as told (after `answerDelayMs` of real
 * time when set, or when `answerPermission` is called with `holdAnswer`), and `scan` shows every
 * mounted preview a frame with the given texts.
 */
export class FakeCamera implements CameraPlatform {
  permission: CameraPermissionStatus = 'granted';
  holdAnswer = false;
  requests = 0;
  readonly #held: ((status: CameraPermissionStatus) => void)[] = [];
  readonly #previews = new Set<CodeScanner>();

  readonly Preview = (props: CameraPreviewProps) => <FakePreview {...props} previews={this.#previews} />;

  requestPermission(): Promise<CameraPermissionStatus> {
    this.requests += 1;
    if (this.holdAnswer) return new Promise((resolve) => this.#held.push(resolve));
    return Promise.resolve(this.permission);
  }

  /** Answers the requests held so far. */
  answerPermission(status: CameraPermissionStatus = this.permission): void {
    for (const resolve of this.#held.splice(0)) resolve(status);
  }

  /** How many previews are showing a live scanner. */
  get livePreviews(): number {
    return [...this.#previews].filter((s) => !s.released).length;
  }

  /** One frame holding these texts (undefined: a code whose text could not be read). */
  scan(...texts: (string | undefined)[]): void {
    this.detect({ codes: texts.map((rawValue) => ({ rawValue, format: 'qr' as const })) });
  }

  detect(detection: CodeDetection): void {
    for (const scanner of [...this.#previews]) scanner.report(detection);
  }
}
