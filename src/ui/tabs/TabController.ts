import { AnimationController } from '@/ui/paint/AnimationController';
import { Curves, type Curve } from '@/ui/paint/curves';

type Listener = () => void;

/** Duration and curve of a tap's run to another tab. */
const TAB_ANIMATE_MS = 300;

/**
 * The selection shared by a tab bar and its pages: the index, whether a run to a new index is
 * under way, and an animation whose value goes from 0 to the tab count minus 1 while the pages
 * move (a tap's run or a swipe).
 */
export class TabController {
  readonly length: number;
  readonly animation: AnimationController;
  private currentIndex: number;
  private previous: number;
  private changingCount = 0;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor({ length, initialIndex = 0 }: { length: number; initialIndex?: number }) {
    this.length = Math.max(0, Math.floor(length));
    this.currentIndex = Math.min(Math.max(0, initialIndex), Math.max(0, this.length - 1));
    this.previous = this.currentIndex;
    this.animation = new AnimationController(TAB_ANIMATE_MS, this.currentIndex);
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Moves to a tab at once, without a run. */
  set index(value: number) {
    this.changeIndex(value, null);
  }

  get previousIndex(): number {
    return this.previous;
  }

  get indexIsChanging(): boolean {
    return this.changingCount > 0;
  }

  /** Runs to a tab; listeners hear of it at its start (changing) and at its end. */
  animateTo(value: number, options: { duration?: number; curve?: Curve } = {}): void {
    this.changeIndex(value, {
      duration: options.duration ?? TAB_ANIMATE_MS,
      curve: options.curve ?? Curves.ease,
    });
  }

  /** The pages were dragged to a position; the index stays until they come to rest. */
  setPagePosition(position: number): void {
    if (this.disposed || this.indexIsChanging || this.length === 0) return;
    this.animation.value = Math.min(Math.max(0, position), this.length - 1);
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.animation.dispose();
  }

  private changeIndex(value: number, run: { duration: number; curve: Curve } | null): void {
    if (this.disposed || value === this.currentIndex || this.length < 2) return;
    if (value < 0 || value >= this.length) return;
    this.previous = this.currentIndex;
    this.currentIndex = value;
    if (run && run.duration > 0) {
      this.changingCount++;
      this.notify();
      void this.animation.animateTo(value, {
        ...run,
        onEnd: () => {
          if (this.disposed) return;
          this.changingCount--;
          this.notify();
        },
      });
    } else {
      this.animation.value = value;
      this.notify();
    }
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
