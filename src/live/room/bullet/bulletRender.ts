import { clock } from '@/platform/clock';

import { addBulletTextRuns } from './bulletRuns';
import { isEmojiSettled, loadBulletEmojis } from './bulletEmojis';

/** The longest a comment's pictures or its drawing may take before the attempt counts as failed. */
export const BULLET_RENDER_LIMIT_MS = 10_000;

class BulletTimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BulletTimeoutError';
  }
}

/**
 * The work's result, or a time-out error once the limit passes first. A result that arrives
 * late is handed to `late` (to be let go of); a late failure is ignored.
 */
function withTimeLimit<T>(
  work: Promise<T>,
  ms: number,
  message: string,
  late: (value: T) => void = () => undefined,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const timer = clock.setTimeout(() => {
      if (done) return;
      done = true;
      reject(new BulletTimeoutError(message));
    }, ms);
    work.then(
      (value) => {
        if (done) return late(value);
        done = true;
        clock.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        if (done) return;
        done = true;
        clock.clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** One comment on its way to the layer. */
export type BulletItem<Image> = {
  readonly id: number;
  readonly text: string;
  readonly mine: boolean;
  /** The emoji codes of the text, in order; filled when it is first rendered. */
  readonly emojiCodes: string[];
  generation: number;
  retries: number;
  image: Image | null;
  /** Gave up on, or gone from the layer: takes no lane and is not rendered again. */
  finished: boolean;
};

export type BulletRenderDeps<Image> = {
  /** Draws one comment at a pixel ratio. */
  readonly render: (item: BulletItem<Image>, ratio: number) => Promise<Image>;
  /** Lets go of a drawing that is not (or no longer) shown. */
  readonly dispose: (image: Image) => void;
  /** A comment's drawing is ready (the first one, or a new one after a ratio change). */
  readonly accepted: (item: BulletItem<Image>) => void;
};

/**
 * Renders each comment of a layer once: its emoji pictures first (waited for at most 10 s), then
 * its drawing (10 s at most). A failed attempt is tried once more, then the comment is given up.
 * A change of the pixel ratio starts every comment over in a new generation, and whatever comes
 * back for an older generation, a finished comment or a disposed layer is let go of, never shown.
 */
export class BulletRenderer<Image> {
  private nextId = 1;
  private ratio: number;
  private mounted = true;
  private readonly items = new Map<number, BulletItem<Image>>();

  constructor(
    private readonly deps: BulletRenderDeps<Image>,
    ratio: number,
  ) {
    this.ratio = ratio;
  }

  get size(): number {
    return this.items.size;
  }

  add(text: string, mine: boolean): BulletItem<Image> {
    const item: BulletItem<Image> = {
      id: this.nextId++,
      text,
      mine,
      emojiCodes: [],
      generation: 0,
      retries: 0,
      image: null,
      finished: false,
    };
    addBulletTextRuns(text, item.emojiCodes);
    this.items.set(item.id, item);
    void this.renderItem(item);
    return item;
  }

  /** The comment left the layer: its drawing goes, and nothing comes back for it. */
  finish(id: number): void {
    const item = this.items.get(id);
    if (!item) return;
    item.finished = true;
    this.dropImage(item);
    this.items.delete(id);
  }

  setRatio(ratio: number): void {
    if (ratio === this.ratio) return;
    this.ratio = ratio;
    for (const item of this.items.values()) {
      item.generation += 1;
      item.retries = 0;
      this.dropImage(item);
    }
    if (!this.mounted) return;
    for (const item of [...this.items.values()]) {
      if (!item.finished) void this.renderItem(item);
    }
  }

  dispose(): void {
    this.mounted = false;
    for (const item of this.items.values()) {
      item.finished = true;
      this.dropImage(item);
    }
    this.items.clear();
  }

  private dropImage(item: BulletItem<Image>): void {
    if (item.image !== null) this.deps.dispose(item.image);
    item.image = null;
  }

  private async renderItem(item: BulletItem<Image>): Promise<void> {
    const generation = item.generation;
    const current = () => this.mounted && item.generation === generation && !item.finished;
    try {
      if (item.emojiCodes.some((code) => !isEmojiSettled(code))) {
        await withTimeLimit(loadBulletEmojis(item.emojiCodes), BULLET_RENDER_LIMIT_MS, 'danmaku emoji');
      }
      if (!current()) return;
      const image = await withTimeLimit(
        this.deps.render(item, this.ratio),
        BULLET_RENDER_LIMIT_MS,
        'danmaku image',
        (late) => this.deps.dispose(late),
      );
      if (!this.mounted || item.generation !== generation || item.finished) {
        this.deps.dispose(image);
        return;
      }
      this.dropImage(item);
      item.image = image;
      this.deps.accepted(item);
    } catch {
      if (!this.mounted || item.generation !== generation) return;
      if (!item.finished && item.retries === 0) {
        item.retries = 1;
        await this.renderItem(item);
      } else {
        item.finished = true;
        this.items.delete(item.id);
      }
    }
  }
}
