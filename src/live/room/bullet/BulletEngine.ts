import { BULLET_EMOJI_SIZE, addBulletTextRuns, type BulletRun } from './bulletRuns';

/** A comment on its way across the video. */
export type FlyingBullet = {
  readonly id: number;
  readonly runs: readonly BulletRun[];
  readonly colour: string;
  /** Its width with the outline's margin, measured once when it arrives. */
  readonly width: number;
  readonly lane: number;
  /** Milliseconds from the right edge until it has left at the left edge. */
  readonly duration: number;
  readonly startedAt: number;
};

export const BULLET_LANE_HEIGHT = 24;
export const BULLET_FONT_SIZE = 14;
/** Comments cross at this speed, in layout pixels per second. */
const SPEED = 120;
/** A lane takes the next comment once the last one has moved this far in from the right edge. */
const LANE_GAP = 24;
const MARGIN = 2;
/** More waiting comments than this are dropped, oldest first: the video stays watchable. */
const MAX_WAITING = 60;

export const OWN_COLOUR = '#FFD400';
export const OTHERS_COLOUR = '#FFFFFF';

type Measure = (text: string) => number;

/** A comment's runs and its width with the outline's margin. */
export type BulletLayout = { readonly runs: readonly BulletRun[]; readonly width: number };

/**
 * The bullet layer's lanes: a comment takes the first lane whose last comment has moved clear of
 * the right edge, else it waits for one. Time comes from the caller, so the layer can pause.
 */
export class BulletEngine {
  private nextId = 1;
  private flying: FlyingBullet[] = [];
  private readonly waiting: { laidOut: BulletLayout; mine: boolean; id: number }[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly FlyingBullet[] = [];

  constructor(
    private width: number,
    private lanes: number,
    private readonly measure: Measure,
  ) {}

  resize(width: number, height: number): void {
    this.width = width;
    this.lanes = Math.max(0, Math.floor(height / BULLET_LANE_HEIGHT));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The comments in flight; the same array until something changes. */
  current(): readonly FlyingBullet[] {
    return this.snapshot;
  }

  private changed(): void {
    this.snapshot = [...this.flying];
    for (const l of [...this.listeners]) l();
  }

  add(text: string, mine: boolean, now: number): void {
    this.addLaidOut(this.layout(text), mine, now);
  }

  /** A comment laid out before it came (its drawing is ready); `id` names it in the layer. */
  /** Answers the ids of the waiting comments dropped to make room. */
  addLaidOut(laidOut: BulletLayout, mine: boolean, now: number, id?: number): number[] {
    this.waiting.push({ laidOut, mine, id: id ?? this.nextId++ });
    const dropped =
      this.waiting.length > MAX_WAITING ? this.waiting.splice(0, this.waiting.length - MAX_WAITING) : [];
    this.place(now);
    return dropped.map((d) => d.id);
  }

  /** Lays one comment out: its runs and width, once. */
  layout(text: string): BulletLayout {
    const runs = addBulletTextRuns(text);
    let width = 0;
    for (const run of runs) width += run.kind === 'text' ? this.measure(run.text) : BULLET_EMOJI_SIZE;
    return { runs, width: Math.ceil(width + 2 * MARGIN) };
  }

  private laneFree(lane: number, now: number): boolean {
    const last = this.flying.filter((b) => b.lane === lane).at(-1);
    if (!last) return true;
    const travelled = ((now - last.startedAt) / 1000) * SPEED;
    return travelled >= last.width + LANE_GAP;
  }

  /** Starts waiting comments in free lanes; answers whether any are still waiting. */
  place(now: number): boolean {
    let placed = false;
    while (this.waiting.length > 0 && this.width > 0) {
      let lane = -1;
      for (let i = 0; i < this.lanes; i++) {
        if (this.laneFree(i, now)) {
          lane = i;
          break;
        }
      }
      if (lane < 0) break;
      const next = this.waiting.shift()!;
      const { runs, width } = next.laidOut;
      this.flying.push({
        id: next.id,
        runs,
        colour: next.mine ? OWN_COLOUR : OTHERS_COLOUR,
        width,
        lane,
        duration: ((this.width + width) / SPEED) * 1000,
        startedAt: now,
      });
      placed = true;
    }
    if (placed) this.changed();
    return this.waiting.length > 0;
  }

  /** A comment has left the video. */
  finish(id: number): void {
    const before = this.flying.length;
    this.flying = this.flying.filter((b) => b.id !== id);
    if (this.flying.length !== before) this.changed();
  }

  clear(): void {
    this.flying = [];
    this.waiting.length = 0;
    this.changed();
  }
}
