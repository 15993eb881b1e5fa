import { imageHostBase } from '@/ui/images';

/** A house's pictures come as paths in the picture store unless they are whole addresses. */
export function storePicture(path: string | null): string {
  if (path === null || path === '' || /^https?:\/\//i.test(path)) return path ?? '';
  return `${imageHostBase().replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
