import { fileDownloader, type FileDownloader } from '@/platform/download';

/** The image preview as saving needs it: its pictures and what to do around a download. */
export type ShownImages = {
  readonly urls: readonly string[];
  /** Called before the download with the picture's address and the file it goes to. */
  readonly onSaveStart?: (url: string, path: string) => void;
  /** Called once the file is there (the preview hands it to the gallery). */
  readonly onSaveDone: (url: string, path: string) => void;
  readonly downloader?: FileDownloader;
  /** Sent with the download (the app's user agent on the device). */
  readonly headers?: Readonly<Record<string, string>>;
};

const MAX_NAME_LENGTH = 80;
const FALLBACK_NAME = 'image';
const SAVE_TIME_LIMIT_MS = 60_000;

/**
 * A file name from an address's last path segment, safe to join to a folder: only letters,
 * digits, ".", "-" and "_" are kept (the query, the fragment and anything that could climb out
 * of the folder are dropped), at most 80 characters, "image" when nothing is left.
 */
export function safeImageFileName(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // A broken escape stays as typed; its "%" goes with the other unsafe characters.
  }
  const kept = decoded
    .replace(/[^A-Za-z0-9._-]/g, '')
    .slice(-MAX_NAME_LENGTH)
    .replace(/^\.+/, '');
  return kept === '' ? FALLBACK_NAME : kept;
}

/**
 * Downloads the picture at `index` into the temporary folder under its safe name and tells the
 * preview before and after. An index outside the list does nothing; a failed download rejects.
 */
export async function saveShownImage(preview: ShownImages, index: number): Promise<void> {
  const url = Number.isInteger(index) && index >= 0 ? preview.urls[index] : undefined;
  if (url === undefined) return;
  const downloader = preview.downloader ?? fileDownloader;
  const path = `${downloader.temporaryDirectory()}/${safeImageFileName(url)}`;
  preview.onSaveStart?.(url, path);
  await downloader.download(url, path, { timeoutMs: SAVE_TIME_LIMIT_MS, headers: preview.headers }).done;
  preview.onSaveDone(url, path);
}
