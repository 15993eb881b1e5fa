import { strFromU8, unzipSync } from 'fflate';

/** An archive's file as the picker sees it. */
export type ArchiveFile = { readonly name: string; readonly data: Uint8Array };

/** The animation of a zipped vector animation: the first JSON file in its "animations/" folder. */
export function pickZippedAnimationFile(files: readonly ArchiveFile[]): ArchiveFile | null {
  return files.find((f) => f.name.startsWith('animations/') && f.name.endsWith('.json')) ?? null;
}

/**
 * Decodes the bytes of a zipped vector animation into its composition (the animation JSON);
 * fails when the archive holds no animation or the animation is not JSON.
 */
export function decodeZippedAnimation(bytes: Uint8Array): unknown {
  const entries = unzipSync(bytes);
  const files = Object.entries(entries).map(([name, data]) => ({ name, data }));
  const file = pickZippedAnimationFile(files);
  if (!file) throw new Error('the archive holds no animation');
  return JSON.parse(strFromU8(file.data)) as unknown;
}
