import { logError } from '@/base/log';

import { RendererDevice, sendPause, sendSetAVTransportURI, sendStop } from './renderer';
import { RendererRegistry, SsdpSearcher } from './ssdp';

/** The player whose stream is cast: it stops while the television plays the stream. */
interface CastOwner {
  stopPlayer(): Promise<void>;
}

/**
 * The one owner of casting: the search and its registry, the television last cast to and the
 * player page's listener of the cast state. The search outlives pickers and player pages; the
 * page whose player listens resets it when it closes.
 */
export class CastManager {
  searcher: SsdpSearcher | null = null;
  registry: RendererRegistry | null = null;
  connectedRenderer: RendererDevice | null = null;
  castStateListener: ((casting: boolean) => void) | null = null;
  /** The player the listener belongs to; its page owns the cast. */
  castOwner: CastOwner | null = null;
  /** A television has the owner's stream: from a cast that reached it until the session stops. */
  casting = false;
  private starting: Promise<void> | null = null;

  /** Starts the search unless one runs; a running search is joined, not restarted. */
  async ensureRendererSearch(): Promise<void> {
    if (this.registry) return;
    // Two pickers opening at once share one start.
    this.starting ??= (async () => {
      this.searcher ??= new SsdpSearcher();
      const searcher = this.searcher;
      const registry = await searcher.startSsdpSearch();
      if (this.searcher === searcher) this.registry = registry;
    })().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  resetCastManager(): void {
    this.castStateListener = null;
    this.castOwner = null;
    this.casting = false;
    this.connectedRenderer = null;
    this.registry = null;
    this.searcher?.stopSsdpSearch();
    this.searcher = null;
  }

  /**
   * Sends the stream; the television starts on its own once it has the URL, and the phone's own
   * player stops, so the stream is not heard twice.
   */
  async castToRenderer(url: string, device: RendererDevice): Promise<void> {
    this.connectedRenderer = device;
    await sendSetAVTransportURI(device, url);
    this.casting = true;
    this.castOwner?.stopPlayer().catch((error: unknown) => logError('stop the cast player', error));
    this.castStateListener?.(true);
  }

  /** Forgets a television the stream never reached, unless another was picked meanwhile. */
  forgetRenderer(device: RendererDevice): void {
    if (this.connectedRenderer === device) this.connectedRenderer = null;
  }

  /**
   * The page leaves its casting view at once. Stop follows Pause even when Pause fails, so a
   * television that refuses to pause still stops; only a failing Stop fails the whole.
   */
  async stopCastSession(): Promise<void> {
    this.casting = false;
    this.castStateListener?.(false);
    const device = this.connectedRenderer;
    if (!device) return;
    try {
      await sendPause(device);
    } catch (error) {
      logError('cast pause', error);
    }
    const still = this.connectedRenderer;
    if (still) await sendStop(still);
  }
}

let manager: CastManager | null = null;

export function castManager(): CastManager {
  manager ??= new CastManager();
  return manager;
}

/**
 * A page with a player closes: the cast ends with it when that player owns the cast (or none
 * does). A cast that a page below or beside it owns goes on, so that page can still stop it.
 */
export function resetCastOf(player: object): void {
  if (manager && (manager.castOwner === null || manager.castOwner === player)) manager.resetCastManager();
}

/** Whether a television plays this player's stream: the phone's own playback then waits. */
export function castsFrom(player: object): boolean {
  return manager !== null && manager.casting && manager.castOwner === player;
}

/** For tests: the next use makes a new manager. */
export function dropCastManager(): void {
  manager?.resetCastManager();
  manager = null;
}

/**
 * The close icon of the casting view. A television that would not stop is told to the user,
 * and the session stays as it is so another try can reach it.
 */
export async function closeCasting(onStopFailed: (error: unknown) => void): Promise<void> {
  const m = castManager();
  try {
    await m.stopCastSession();
  } catch (error) {
    logError('closeCasting', error);
    onStopFailed(error);
    return;
  }
  m.resetCastManager();
}
