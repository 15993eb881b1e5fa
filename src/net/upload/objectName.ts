import { md5Hex } from '@/net/md5';

/**
 * The store's name for an uploaded file: the MD5 of the whole file name, a full stop and the
 * name's last extension as written (a name without one repeats the whole name).
 */
export function uploadObjectName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? fileName : fileName.slice(dot + 1);
  return `${md5Hex(fileName)}.${extension}`;
}
