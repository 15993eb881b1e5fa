import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { logError } from '@/base/log';
import { pipSurfaces, type PipSurface } from '@/platform/pip';

import type { VideoBackend, VideoBackendEvent, VideoPlatform, VideoSurfaceProps } from './types';

/*
 * hls.js gives up soon: the player above it reconnects on its own schedule, and a second
 * schedule underneath would keep a dead stream looking alive for half a minute.
 */
const QUICK_RETRY = { maxNumRetry: 1, retryDelayMs: 500, maxRetryDelayMs: 1000 };
const QUICK_POLICY = {
  default: {
    maxTimeToFirstByteMs: 8000,
    maxLoadTimeMs: 15000,
    timeoutRetry: QUICK_RETRY,
    errorRetry: QUICK_RETRY,
  },
};

const NETWORK_ERRORS_TO_FAIL = 3;

type HlsInstance = {
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  on(
    event: string,
    listener: (event: string, data: { fatal?: boolean; details?: string; type?: string }) => void,
  ): void;
  destroy(): void;
};

/** A playlist address: it needs hls.js, since only some browsers play HLS themselves. */
function isHls(url: string): boolean {
  try {
    return new URL(url, window.location.href).pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/** Whether the user has touched the page; a browser that cannot tell counts as touched. */
function pageTouched(): boolean {
  const activation = (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation;
  return activation?.hasBeenActive ?? true;
}

/**
 * An HTML video element, with hls.js attached for playlists (loaded on first use, so pages
 * without video do not download it). The element is what `WebSurface` puts on screen.
 */
export class WebVideoBackend implements VideoBackend, PipSurface {
  readonly element: HTMLVideoElement;
  url = '';
  private hls: HlsInstance | null = null;
  private listener: (event: VideoBackendEvent) => void = () => undefined;
  private generation = 0;
  private released = false;
  private wantPlay = false;
  /** The browser let the untouched page play only muted. */
  private forcedMute = false;

  constructor() {
    const el = document.createElement('video');
    el.playsInline = true;
    el.preload = 'auto';
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.objectFit = 'contain';
    el.style.backgroundColor = '#000000';
    el.setAttribute('data-testid', 'video-element');
    el.addEventListener('loadedmetadata', () =>
      this.listener({
        kind: 'ready',
        durationMs: Number.isFinite(el.duration) ? el.duration * 1000 : 0,
        width: el.videoWidth,
        height: el.videoHeight,
      }),
    );
    el.addEventListener('playing', () => this.listener({ kind: 'playing', playing: true }));
    // A play asked before the source was attached is dropped by the element's own reload.
    el.addEventListener('canplay', () => {
      if (this.wantPlay && el.paused) el.play().catch(() => undefined);
    });
    el.addEventListener('pause', () => this.listener({ kind: 'playing', playing: false }));
    el.addEventListener('ended', () => this.listener({ kind: 'ended' }));
    el.addEventListener('enterpictureinpicture', () => pipSurfaces.report(this, true));
    el.addEventListener('leavepictureinpicture', () => pipSurfaces.report(this, false));
    pipSurfaces.add(this);
    el.addEventListener('error', () =>
      this.listener({ kind: 'failed', message: el.error?.message || `media error ${el.error?.code ?? ''}` }),
    );
    this.element = el;
  }

  listen(listener: (event: VideoBackendEvent) => void): void {
    this.listener = listener;
  }

  load(url: string): void {
    const generation = ++this.generation;
    this.url = url;
    this.detachHls();
    this.element.removeAttribute('src');
    // Starts the element over: its position reads 0 until the new source plays.
    this.element.load();
    if (!isHls(url)) {
      this.element.src = url;
      return;
    }
    // hls.js wherever the browser has media sources: a browser's own HLS stalls quietly on a
    // failing stream, where hls.js reports the errors the player reconnects on.
    import('hls.js').then(
      ({ default: Hls }) => {
        if (this.released || generation !== this.generation) return;
        if (!Hls.isSupported()) {
          if (this.element.canPlayType('application/vnd.apple.mpegurl') !== '') this.element.src = url;
          else this.listener({ kind: 'failed', message: 'this browser cannot play HLS' });
          return;
        }
        const hls = new Hls({
          lowLatencyMode: false,
          manifestLoadPolicy: QUICK_POLICY,
          playlistLoadPolicy: QUICK_POLICY,
          fragLoadPolicy: QUICK_POLICY,
        }) as unknown as HlsInstance;
        // A live stream's failing playlist or segments may never turn fatal in hls.js: a few
        // network errors in a row without a load between them count as the stream failing.
        let networkErrors = 0;
        let reported = false;
        const fail = (details: string | undefined) => {
          if (reported || generation !== this.generation) return;
          reported = true;
          this.listener({ kind: 'failed', message: `hls ${details ?? 'error'}` });
        };
        hls.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal) fail(data.details);
          else if (data.type === 'networkError' && ++networkErrors >= NETWORK_ERRORS_TO_FAIL)
            fail(data.details);
        });
        const loaded = () => {
          networkErrors = 0;
        };
        hls.on(Hls.Events.FRAG_LOADED, loaded);
        hls.on(Hls.Events.LEVEL_LOADED, loaded);
        hls.loadSource(url);
        hls.attachMedia(this.element);
        this.hls = hls;
      },
      (error: unknown) => this.listener({ kind: 'failed', message: `hls.js did not load: ${String(error)}` }),
    );
  }

  async play(): Promise<void> {
    this.wantPlay = true;
    try {
      await this.element.play();
    } catch (error) {
      if (!(error instanceof DOMException)) throw error;
      // Interrupted by the source being attached: the element plays once it can.
      if (error.name === 'AbortError') return;
      // A page the user has not touched yet may only play muted; the controls then show it muted.
      if (error.name !== 'NotAllowedError') throw error;
      this.element.muted = true;
      this.forcedMute = true;
      this.listener({ kind: 'volume', volume: 0 });
      await this.element.play();
    }
  }

  pause(): void {
    this.wantPlay = false;
    this.element.pause();
  }

  seekTo(positionMs: number): void {
    if (Number.isFinite(positionMs)) this.element.currentTime = positionMs / 1000;
  }

  setRate(rate: number): void {
    this.element.playbackRate = rate;
  }

  /**
   * 0 mutes; a volume above 0 lifts a mute the browser forced, once the user has touched the
   * page. Before that, sound would make the browser pause the video: it stays muted, read as 0.
   */
  setVolume(volume: number): void {
    this.element.volume = volume;
    if (volume > 0 && this.forcedMute && !pageTouched()) {
      this.listener({ kind: 'volume', volume: 0 });
      return;
    }
    this.forcedMute = false;
    this.element.muted = volume === 0;
  }

  positionMs(): number {
    return this.element.currentTime * 1000;
  }

  async startPip(): Promise<void> {
    await this.element.requestPictureInPicture();
  }

  async stopPip(): Promise<void> {
    if (document.pictureInPictureElement === this.element) await document.exitPictureInPicture();
  }

  release(): void {
    this.released = true;
    pipSurfaces.remove(this);
    if (document.pictureInPictureElement === this.element)
      void document.exitPictureInPicture().catch(() => undefined);
    this.detachHls();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }

  private detachHls(): void {
    if (!this.hls) return;
    try {
      this.hls.destroy();
    } catch (error) {
      logError('hls destroy failed', error);
    }
    this.hls = null;
  }
}

function WebSurface({ backend, style, testID }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || !(backend instanceof WebVideoBackend)) return;
    node.appendChild(backend.element);
    return () => {
      if (backend.element.parentNode === node) node.removeChild(backend.element);
    };
  }, [backend]);
  return (
    <View ref={host} testID={testID} style={[{ backgroundColor: '#000000', overflow: 'hidden' }, style]} />
  );
}

export const platformVideo: VideoPlatform = {
  createBackend: () => new WebVideoBackend(),
  Surface: WebSurface,
};
