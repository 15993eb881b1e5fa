import { ImageCacheStore } from '@/platform/imagecache';

/** What a tab asked of the picture cache, none of it downloaded. */
export type PictureAsks = {
  /** The addresses asked for, in order. */
  readonly asked: readonly string[];
  /**
   * Whether a turn of the event loop has passed since the first ask: a download asked for during
   * a task goes out only when the task ends, so a draw meant to come after it must come a turn later.
   */
  turned(): boolean;
};

/** Records every picture asked of any picture cache until the test's mocks are restored. */
export function recordPictureAsks(): PictureAsks {
  const asked: string[] = [];
  let turned = false;
  jest.spyOn(ImageCacheStore.prototype, 'get').mockImplementation((url: string) => {
    if (asked.length === 0) setTimeout(() => (turned = true), 0);
    asked.push(url);
    return new Promise<string>(() => undefined);
  });
  return { asked, turned: () => turned };
}
