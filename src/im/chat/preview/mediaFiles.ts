import { Platform } from 'react-native';

import { getUserAgentText } from '@/net/headers';
import { fileDownloader, type DownloadProgressListener } from '@/platform/download';

import { mediaDownloadPath } from './mediaRules';

const MEDIA_DOWNLOAD_TIMEOUT_MS = 120_000;

/** True when the path is non-blank and names a file that is there; a failing look counts as no. */
export async function fileExists(path: string | null | undefined): Promise<boolean> {
  if (path == null || path.trim() === '') return false;
  try {
    return await fileDownloader.exists(path);
  } catch {
    return false;
  }
}

/** Where a media address is downloaded to, in the platform's temporary folder. */
export function mediaDownloadPathFor(url: string): string {
  return mediaDownloadPath(url, fileDownloader.temporaryDirectory());
}

/**
 * Downloads chat media with the app's user agent (a browser sets its own and would refuse the
 * header), reporting the share received as it goes.
 */
export async function downloadMedia(url: string, path: string, onProgress?: DownloadProgressListener) {
  const headers: Record<string, string> = Platform.OS === 'web' ? {} : { 'user-agent': getUserAgentText() };
  await fileDownloader.download(url, path, { headers, timeoutMs: MEDIA_DOWNLOAD_TIMEOUT_MS, onProgress })
    .done;
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  html: 'text/html',
  htm: 'text/html',
  json: 'application/json',
  xml: 'application/xml',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  '7z': 'application/x-7z-compressed',
  gz: 'application/gzip',
  apk: 'application/vnd.android.package-archive',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  avi: 'video/x-msvideo',
  mkv: 'video/x-matroska',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
};

/** The MIME type of a file name's extension; null without a name, a "." or a known extension. */
export function mimeTypeOfFileName(name: string | null | undefined): string | null {
  if (name == null || name.trim() === '') return null;
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  return MIME_TYPES[name.slice(dot + 1).toLowerCase()] ?? null;
}
