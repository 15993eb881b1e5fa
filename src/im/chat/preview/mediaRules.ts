import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const MEDIA_EXTENSIONS = new Set([
  'mp4',
  'mov',
  'm4v',
  '3gp',
  'webm',
  'jpg',
  'jpeg',
  'png',
  'gif',
  'webp',
  'heic',
]);

/**
 * Where a chat media download goes: the temporary folder, under the SHA-256 of its address and
 * the address's own extension when it is a known media one. Nothing a sender puts in the address
 * (slashes, dots, query parts) reaches the file system.
 */
export function mediaDownloadPath(url: string, tempDir: string): string {
  const lastSegment = (url.split(/[?#]/)[0] ?? '').split('/').pop() ?? '';
  const dot = lastSegment.lastIndexOf('.');
  const ext = dot > 0 ? lastSegment.slice(dot + 1).toLowerCase() : '';
  const name = bytesToHex(sha256(utf8ToBytes(url)));
  const dir = tempDir.endsWith('/') ? tempDir.slice(0, -1) : tempDir;
  return `${dir}/${name}${MEDIA_EXTENSIONS.has(ext) ? `.${ext}` : ''}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A media time: "mm:ss" under an hour, "h:mm:ss" from an hour on. */
export function formatMediaTime(ms: number): string {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${h}:${pad(m)}:${pad(s)}` : `${pad(m)}:${pad(s)}`;
}

/** The slider's place: the drag while dragging, else position over duration, within 0..1. */
export function sliderProgress(positionMs: number, durationMs: number, dragValue: number | null): number {
  const v = dragValue ?? (durationMs < 1 ? 0 : positionMs / durationMs);
  return durationMs < 1 ? 0 : Math.min(1, Math.max(0, v));
}

/** The position a slider fraction seeks to, in whole milliseconds; null before the length is known. */
export function seekTarget(fraction: number, durationMs: number): number | null {
  if (durationMs < 1) return null;
  return Math.round(Math.min(1, Math.max(0, fraction)) * durationMs);
}

/** Whether pressing play starts over: the video ended, or stands within its last 300 ms. */
export function playRestarts(ended: boolean, positionMs: number, durationMs: number): boolean {
  return ended || (durationMs > 0 && positionMs >= durationMs - 300);
}
