/*
 * Backs the audio platform with browser APIs: sounds and voices run on audio elements, recordings
 * on getUserMedia and MediaRecorder. A recording's start opens the microphone and gathers chunks;
 * its stop joins them into a blob and answers with an object URL, which readRecording fetches and
 * deleteRecording revokes. Each recorder keeps its state in its own closure. Because start waits
 * twice, stop and release raise a counter that a waiting start compares, and the microphone is
 * closed on each way out.
 */
import { Asset } from 'expo-asset';

import { logError } from '@/base/log';

import type {
  AudioPlatform,
  AudioRecorder,
  AudioSource,
  RecordingResult,
  SoundPlayer,
  VoicePlayer,
} from './types';
import { createVoicePlayerOver } from './voicePlayerShell';

let nextId = 1;

function sourceUri(source: AudioSource): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

/** An audio element per sound; a browser that refuses to play before a user gesture stays silent. */
function createSoundPlayer(source: AudioSource): SoundPlayer {
  let element: HTMLAudioElement | null = null;
  return {
    async play() {
      try {
        if (typeof Audio === 'undefined') return;
        // The element is made at the first play and reused until release; a play after release
        // makes a new one.
        element ??= new Audio(sourceUri(source));
        // Rewinding makes a repeated play start over, even while the sound is still running.
        element.currentTime = 0;
        await element.play();
      } catch {
        // Autoplay refused or the file unreadable: a missed chime is not worth a message.
      }
    },
    release() {
      element?.pause();
      element = null;
    },
  };
}

/**
 * Voices through an audio element per play: its playing and pause events, its time and its end
 * are what the listeners hear.
 */
function createVoicePlayer(): VoicePlayer {
  return createVoicePlayerOver((source, tell) => {
    // Thrown inside the shell's async play, so the caller sees a rejected promise and no voice
    // becomes current.
    if (typeof Audio === 'undefined') throw new Error('this browser has no audio element');
    const element = new Audio(source);
    // Kept as a list because removal needs the very functions that were added. Positions go from
    // seconds to whole milliseconds: 1.25 becomes 1250.
    const handlers: [string, () => void][] = [
      ['playing', () => tell({ kind: 'state', playing: true })],
      ['pause', () => tell({ kind: 'state', playing: false })],
      ['timeupdate', () => tell({ kind: 'position', ms: Math.round(element.currentTime * 1000) })],
      ['ended', () => tell({ kind: 'completed' })],
      ['error', () => tell({ kind: 'error', error: element.error ?? new Error('voice unreadable') })],
    ];
    for (const [name, handler] of handlers) element.addEventListener(name, handler);
    return {
      end: () => {
        // Handlers come off before the pause, so the pause made here is not told as a state
        // change.
        handlers.forEach(([name, handler]) => element.removeEventListener(name, handler));
        element.pause();
      },
      started: element.play(),
    };
  });
}

function stopTracks(stream: MediaStream): void {
  stream.getTracks().forEach((t) => t.stop());
}

/** Waits for the recorder's own event, so a request counts as done when the browser says so. */
function whenEvent(target: MediaRecorder, name: 'pause' | 'resume' | 'stop'): Promise<void> {
  // Must be called before the request it waits for, so the event cannot pass unheard; it only
  // resolves, never rejects.
  return new Promise((resolve) => target.addEventListener(name, () => resolve(), { once: true }));
}

/** The microphone through MediaRecorder; a browser without either cannot start a recording. */
function createRecorder(): AudioRecorder {
  const id = `recorder-${nextId++}`;
  let recorder: MediaRecorder | null = null;
  let stream: MediaStream | null = null;
  let chunks: Blob[] = [];
  let startedAt = 0;
  let pausedFor = 0;
  let pausedAt = 0;

  // Every stop and release counts, so a start they overtook drops what it opened.
  let cancels = 0;

  const closeStream = () => {
    stream?.getTracks().forEach((t) => t.stop());
    stream = null;
  };

  return {
    id,
    async start() {
      if (recorder) return true;
      // A snapshot for this start: if the counter was 2 and release ran during the permission
      // prompt, it is now 3 and cancelled() answers true.
      const cancelsBefore = cancels;
      const cancelled = () => cancels !== cancelsBefore;
      // Held locally until recording has begun, so the catch can close a microphone that `stream`
      // does not know of yet.
      let opened: MediaStream | null = null;
      try {
        if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
        opened = await navigator.mediaDevices.getUserMedia({ audio: true });
        if (cancelled()) {
          stopTracks(opened);
          return false;
        }
        const next = new MediaRecorder(opened, voiceRecorderOptions());
        const recorded: Blob[] = [];
        // With no time slice given to start, the data arrives when the recorder stops, just before
        // its stop event.
        next.addEventListener('dataavailable', (e) => recorded.push(e.data));
        const started = new Promise<void>((resolve) =>
          next.addEventListener('start', () => resolve(), { once: true }),
        );
        next.start();
        await started;
        // Checked again because `recorder` is still null during the wait above, so a stop or
        // release in that time could not reach this one.
        if (cancelled()) {
          next.stop();
          stopTracks(opened);
          return false;
        }
        // The shared fields change only from here on, so a failed or cancelled start leaves them
        // as they were.
        stream = opened;
        chunks = recorded;
        recorder = next;
        startedAt = Date.now();
        pausedFor = 0;
        return true;
      } catch (error) {
        logError(`audio recorder ${id} start`, error);
        if (opened) stopTracks(opened);
        return false;
      }
    },
    async pause() {
      // Pausing while idle or already paused does nothing; MediaRecorder itself would throw when
      // inactive.
      if (recorder?.state !== 'recording') return;
      const done = whenEvent(recorder, 'pause');
      recorder.pause();
      await done;
      pausedAt = Date.now();
    },
    async resume() {
      if (recorder?.state !== 'paused') return;
      const done = whenEvent(recorder, 'resume');
      recorder.resume();
      await done;
      pausedFor += Date.now() - pausedAt;
    },
    async stop(): Promise<RecordingResult> {
      // Raised before the null check, so a start still in progress is cancelled even though there
      // is nothing to return.
      cancels++;
      const active = recorder;
      if (!active) return null;
      // Cleared before the first wait, so a second stop meanwhile gets null.
      recorder = null;
      const done = whenEvent(active, 'stop');
      // Stopping while paused skips resume, so the open pause is added here.
      if (active.state === 'paused') pausedFor += Date.now() - pausedAt;
      active.stop();
      // The last chunk comes before this event, so `chunks` is complete afterwards.
      await done;
      closeStream();
      if (chunks.length === 0) return null;
      const blob = new Blob(chunks, { type: active.mimeType });
      // Started at 1000, paused from 4000 to 6000 and stopped at 9000 gives 9000 - 1000 - 2000 =
      // 6000 ms.
      return { uri: URL.createObjectURL(blob), durationMs: Math.max(0, Date.now() - startedAt - pausedFor) };
    },
    amplitudes(intervalMs, listener) {
      const Context = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
      // Needs a running start first: without an open stream the listener is never called and the
      // returned function does nothing.
      if (!stream || !Context) return () => undefined;
      const context = new Context();
      const analyser = context.createAnalyser();
      context.createMediaStreamSource(stream).connect(analyser);
      const samples = new Float32Array(analyser.fftSize);
      let max = -160;
      const timer = setInterval(() => {
        // The timer keeps ticking through a pause but reports nothing until recording resumes.
        if (recorder?.state !== 'recording') return;
        analyser.getFloatTimeDomainData(samples);
        let sum = 0;
        for (const v of samples) sum += v * v;
        const rms = Math.sqrt(sum / samples.length);
        // Root mean square to decibels: 1 gives 0, 0.1 gives -20. Silence is set to -160 because
        // the logarithm of 0 is minus infinity.
        const current = rms > 0 ? Math.max(-160, 20 * Math.log10(rms)) : -160;
        max = Math.max(max, current);
        listener({ current, max });
      }, intervalMs);
      return () => {
        clearInterval(timer);
        // Closing an already closed context rejects, so a second call of this function stays
        // quiet.
        void context.close().catch(() => undefined);
      };
    },
    release() {
      // Unlike stop, this waits for nothing and makes no URL, so what was recorded is dropped.
      cancels++;
      if (recorder && recorder.state !== 'inactive') recorder.stop();
      recorder = null;
      closeStream();
    },
  };
}

export function createPlatformAudio(): AudioPlatform {
  return {
    createSoundPlayer,
    createVoicePlayer,
    createRecorder,
    readRecording: async (uri) => new Uint8Array(await (await fetch(uri)).arrayBuffer()),
    deleteRecording: async (uri) => {
      // The browser keeps the blob's data reachable until its URL is revoked; other addresses are
      // left alone.
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    },
  };
}

/** Opus in WebM where the browser has it; else whatever the browser records by default. */
function voiceRecorderOptions(): MediaRecorderOptions {
  const opus = 'audio/webm;codecs=opus';
  // Asked first because the MediaRecorder constructor throws on a type it does not support.
  const supported =
    typeof MediaRecorder.isTypeSupported === 'function' && MediaRecorder.isTypeSupported(opus);
  return supported ? { mimeType: opus, audioBitsPerSecond: 128000 } : {};
}
