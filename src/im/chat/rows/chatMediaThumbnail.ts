import { localFiles } from '@/platform/files';

/** Where a media row's cover comes from. */
export type ChatMediaSource =
  | { readonly kind: 'local'; readonly path: string }
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'placeholder' };

const present = (s: string | null | undefined): s is string => s != null && s.trim() !== '';

/**
 * A local file that is there wins, then the network address, then a placeholder; a file test
 * that throws counts as a missing file. Never fails, so a row always has its cover box.
 */
export function chatMediaThumbnail(
  localPath: string | null | undefined,
  networkUrl: string | null | undefined,
  exists: (path: string) => boolean = (path) => localFiles().exists(path),
): ChatMediaSource {
  if (present(localPath)) {
    try {
      if (exists(localPath)) return { kind: 'local', path: localPath };
    } catch {
      // An unreadable path is as good as none: the network cover follows.
    }
  }
  if (present(networkUrl)) return { kind: 'network', url: networkUrl };
  return { kind: 'placeholder' };
}
