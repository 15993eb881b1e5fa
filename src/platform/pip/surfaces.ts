/**
 * The players on screen that can show their picture in a picture-in-picture window: the video
 * layer adds each player when it is made and reports when its window opens and closes.
 */
export interface PipSurface {
  /** The address it plays now; '' before its first load. */
  readonly url: string;
  /** Opens the window with this player's picture; rejects where the system refuses. */
  startPip(): Promise<void>;
  stopPip(): Promise<void>;
  positionMs(): number;
}

type SurfaceListener = (surface: PipSurface, inPip: boolean) => void;

const surfaces = new Set<PipSurface>();
const listeners = new Set<SurfaceListener>();

export const pipSurfaces = {
  add(surface: PipSurface): void {
    surfaces.add(surface);
  },
  remove(surface: PipSurface): void {
    surfaces.delete(surface);
  },
  /** The newest player playing the address. */
  find(url: string): PipSurface | null {
    return [...surfaces].reverse().find((s) => s.url !== '' && s.url === url) ?? null;
  },
  /** The video layer tells that a player's window opened or closed. */
  report(surface: PipSurface, inPip: boolean): void {
    for (const l of [...listeners]) l(surface, inPip);
  },
  listen(listener: SurfaceListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
