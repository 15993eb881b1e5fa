/*
 * Shows the camera in a video element and reports the QR codes found in its frames. The preview's
 * effect calls startScanning, which opens the stream and then loops on animation frames: draw a
 * scaled frame to a canvas, decode it, pass any text to the scanner. Releasing the scanner and
 * unmounting the view both end in one stop function, which may run before the camera has opened.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { logError } from '@/base/log';

import { decodeQrFrame, frameSize } from './qrFrame';
import type { CodeScanner } from './scanner';
import type { CameraPermissionStatus, CameraPlatform, CameraPreviewProps } from './types';

// A few searches a second find a code as soon as a person would, and leave the page its frames.
const SCAN_INTERVAL_MS = 150;
const CONSTRAINTS: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

function mediaDevices(): MediaDevices | null {
  if (typeof navigator === 'undefined') return null;
  return navigator.mediaDevices && typeof navigator.mediaDevices.getUserMedia === 'function'
    ? navigator.mediaDevices
    : null;
}

function stopStream(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** The browser asks when a page first opens the camera; the answer is the stream or its refusal. */
async function requestPermission(): Promise<CameraPermissionStatus> {
  const devices = mediaDevices();
  if (!devices) return 'denied';
  try {
    // The stream is opened only to get the answer and closed at once, so the camera does not stay
    // on; the preview opens its own.
    stopStream(await devices.getUserMedia(CONSTRAINTS));
    return 'granted';
  } catch {
    return 'denied';
  }
}

/**
 * Runs the camera into a video element and searches a scaled copy of its frames for QR codes on
 * a canvas, until the scanner is released or the view goes.
 */
function startScanning(video: HTMLVideoElement, scanner: CodeScanner): () => void {
  const devices = mediaDevices();
  let stream: MediaStream | null = null;
  let frame: number | null = null;
  let stopped = false;
  let lastScan = 0;
  const canvas = document.createElement('canvas');
  // The hint suits a canvas whose pixels are read back at each search.
  const context = canvas.getContext('2d', { willReadFrequently: true });

  const scan = (time: number) => {
    frame = null;
    // A listener may release the scanner during report below; the frame requested after it then
    // ends here.
    if (stopped) return;
    // Frames are skipped until the interval has passed, about nine in ten at 60 a second, and
    // until the video has a picture to draw (readyState 2).
    if (time - lastScan >= SCAN_INTERVAL_MS && context && video.readyState >= 2) {
      lastScan = time;
      const size = frameSize(video.videoWidth, video.videoHeight);
      // The size is 0 × 0 until the video knows its own; a 1280 × 720 video is searched at 640 ×
      // 360.
      if (size.width > 0) {
        canvas.width = size.width;
        canvas.height = size.height;
        context.drawImage(video, 0, 0, size.width, size.height);
        const text = decodeQrFrame(
          context.getImageData(0, 0, size.width, size.height).data,
          size.width,
          size.height,
        );
        if (text !== null) scanner.report({ codes: [{ rawValue: text, format: 'qr' }] });
      }
    }
    frame = requestAnimationFrame(scan);
  };

  const stop = () => {
    if (stopped) return;
    stopped = true;
    if (frame !== null) cancelAnimationFrame(frame);
    video.srcObject = null;
    stopStream(stream);
  };
  // An already released scanner runs stop right here, so the variables it uses must be set up
  // above.
  const offReleased = scanner.onReleased(stop);

  if (devices) {
    devices.getUserMedia(CONSTRAINTS).then(
      (opened) => {
        // Stopped while the browser was still asking: stop had no stream to close then, so it is
        // closed here.
        if (stopped) {
          stopStream(opened);
          return;
        }
        stream = opened;
        video.srcObject = opened;
        video.play().catch((error: unknown) => logError('camera preview play', error));
        frame = requestAnimationFrame(scan);
      },
      (error: unknown) => logError('camera preview', error),
    );
  }
  return () => {
    offReleased();
    stop();
  };
}

function WebCameraPreview(props: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const { scanner } = props;

  useEffect(() => {
    const element = video.current;
    // A new scanner reruns the effect: the old camera is stopped before another is opened.
    return element ? startScanning(element, scanner) : undefined;
  }, [scanner]);

  return (
    <View style={[{ overflow: 'hidden', backgroundColor: '#000000' }, props.style]} testID={props.testID}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
      })}
    </View>
  );
}

export function createPlatformCamera(): CameraPlatform {
  return { requestPermission, Preview: WebCameraPreview };
}
