/**
 * The emoji pictures of bullet comments, shared by every bullet layer of the process: a code is
 * loaded once, concurrent asks share one load, and a code that failed is never tried again.
 */
const loadedEmojiImages = new Set<string>();
const pendingLoads = new Map<string, Promise<void>>();
const failedCodes = new Set<string>();

export type EmojiLoader = (code: string) => Promise<void>;

let loader: EmojiLoader = async () => {
  throw new Error('no emoji loader installed');
};

/** The app installs how a picture is read and decoded; tests install their own. */
export function installBulletEmojiLoader(next: EmojiLoader): void {
  loader = next;
}

/** Forgets every code; for tests only: the app never drops what it loaded. */
export function resetBulletEmojis(): void {
  loadedEmojiImages.clear();
  pendingLoads.clear();
  failedCodes.clear();
}

export function isEmojiSettled(code: string): boolean {
  return loadedEmojiImages.has(code) || failedCodes.has(code);
}

export function isEmojiLoaded(code: string): boolean {
  return loadedEmojiImages.has(code);
}

function ensureEmojiLoaded(code: string): Promise<void> {
  if (isEmojiSettled(code)) return Promise.resolve();
  const pending = pendingLoads.get(code);
  if (pending) return pending;
  const load = (async () => {
    try {
      await loader(code);
      loadedEmojiImages.add(code);
    } catch {
      failedCodes.add(code);
    } finally {
      pendingLoads.delete(code);
    }
  })();
  pendingLoads.set(code, load);
  return load;
}

/** Every code of a comment; resolves once all are settled, loaded or failed. */
export async function loadBulletEmojis(codes: readonly string[]): Promise<void> {
  await Promise.all(codes.map(ensureEmojiLoaded));
}
