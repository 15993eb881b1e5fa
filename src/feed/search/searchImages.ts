import { imageHostBase } from '@/ui/images';

/** A picture of a search reply: full addresses as they are, a relative path under the picture host. */
export function searchImageUrl(path: string | null | undefined): string {
  if (!path) return '';
  if (/^https?:\/\//.test(path)) return path;
  return `${imageHostBase().replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
