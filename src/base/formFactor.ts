import { Dimensions } from 'react-native';

import { defineEnum, type EnumOf } from '@/base/defineEnum';

/**
 * The app-wide layout style. `phone` and `fp` follow the window width; `qzPC` and `qzH5` are
 * picked by the simple-mode page from its own width; `web`, `qzPC` and `qzH5` are the wide
 * web layouts. `fp2` and `fp3` are further wide variants that no step sets today.
 */
export const VYXUIStyle = defineEnum('VYXUIStyle', ['phone', 'fp', 'fp2', 'fp3', 'web', 'qzPC', 'qzH5']);
export type VYXUIStyle = EnumOf<typeof VYXUIStyle>;

/** The layout style under its other name. */
export type FormFactor = VYXUIStyle;

/** Logical width from which a window counts as wide. */
export const WIDE_WINDOW_MIN_WIDTH = 640;

type Listener = (value: VYXUIStyle) => void;

let current: VYXUIStyle = VYXUIStyle.phone;
let webLayoutFixed = false;
const listeners = new Set<Listener>();
const overlayClosers = new Set<() => void>();
let metricsObserved = false;
/** The style before the simple-mode page assigned its own, which no view was told of. */
let heardBeforeSimpleMode: VYXUIStyle = VYXUIStyle.phone;

export function formFactor(): VYXUIStyle {
  return current;
}

export function isWideWebLayout(style: VYXUIStyle = current): boolean {
  return style === VYXUIStyle.web || style === VYXUIStyle.qzPC || style === VYXUIStyle.qzH5;
}

/** Stores the style and notifies, unless it is already current; closes wide overlays on change. */
export function setFormFactor(next: VYXUIStyle): void {
  if (next === current) return;
  current = next;
  for (const close of [...overlayClosers]) close();
  for (const l of [...listeners]) l(next);
}

/**
 * Has a change of style close an open overlay panel, before the views hear of the change; gives
 * the undo, for the panel's own closing.
 */
export function closeOnFormFactorChange(close: () => void): () => void {
  overlayClosers.add(close);
  return () => void overlayClosers.delete(close);
}

/**
 * Stores the style without telling anyone: the simple-mode page sets its form factor on every
 * build, and a notification there would rebuild the pages that build it.
 */
export function assignFormFactorQuietly(next: VYXUIStyle): void {
  if (!isSimpleModeStyle(current)) heardBeforeSimpleMode = current;
  current = next;
}

/**
 * The simple-mode page is gone: the style goes back to the one the views last heard of, then
 * follows the window again (telling them if the window has changed it meanwhile).
 */
export function leaveSimpleModeStyle(read: () => WindowMetrics = readWindow): void {
  if (!isSimpleModeStyle(current)) return;
  current = heardBeforeSimpleMode;
  updateFormFactor(read);
}

/** Chooses phone or fp from a window's physical width and pixel ratio. */
export function formFactorForWindow(physicalWidth: number, pixelRatio: number): VYXUIStyle {
  const logical = pixelRatio > 0 ? physicalWidth / pixelRatio : physicalWidth;
  return logical >= WIDE_WINDOW_MIN_WIDTH ? VYXUIStyle.fp : VYXUIStyle.phone;
}

type WindowMetrics = { width: number; scale: number } | null;

/** Reads the app's window; React Native reports logical sizes with the scale beside them. */
function readWindow(): WindowMetrics {
  const win = Dimensions.get('window');
  if (!win || !(win.width > 0)) return null;
  return { width: win.width * (win.scale || 1), scale: win.scale || 1 };
}

/** What decides, once per run, whether a browser build shows the web layout. */
export type WebLayoutAsk = {
  /** The platform the bundle was built for ("web" for a browser build). */
  readonly platform: string;
  /** The build setting EXPO_PUBLIC_VYX_WEB_LAYOUT. */
  readonly setting: string | undefined;
  /** The query of the address the app was opened with. */
  readonly search: string | undefined;
};

/** A browser build made as the desktop site, or opened with "layout=web" in its query. */
export function webLayoutAsked({ platform, setting, search }: WebLayoutAsk): boolean {
  if (platform !== 'web') return false;
  if (setting === '1') return true;
  if (!search) return false;
  try {
    return new URLSearchParams(search).getAll('layout').includes('web');
  } catch {
    return false;
  }
}

/**
 * Enters the web layout for the rest of the run when asked; the window width no longer picks
 * the style after that. Nothing else sets it.
 */
export function enterWebLayoutIfAsked(ask: WebLayoutAsk): void {
  if (webLayoutFixed || !webLayoutAsked(ask)) return;
  webLayoutFixed = true;
  setFormFactor(VYXUIStyle.web);
}

/** Tests: forgets the web layout of the run. */
export function resetWebLayout(): void {
  webLayoutFixed = false;
}

function isSimpleModeStyle(style: VYXUIStyle): boolean {
  return style === VYXUIStyle.qzPC || style === VYXUIStyle.qzH5;
}

/**
 * Recomputes phone or fp from the window; without a window, leaves the value unchanged. The web
 * layout and the simple mode's kinds stay: the simple-mode page picks its kind from the width
 * itself as it is drawn again.
 */
export function updateFormFactor(read: () => WindowMetrics = readWindow): void {
  if (webLayoutFixed || isSimpleModeStyle(current)) return;
  const win = read();
  if (!win) return;
  setFormFactor(formFactorForWindow(win.width, win.scale));
}

/**
 * The same recomputation, asked for by views that lay themselves out by the form factor. Only
 * the two kinds the window decides are recomputed: the web layout and the simple mode's kinds
 * are chosen on purpose and stay.
 */
export function refreshFormFactor(read: () => WindowMetrics = readWindow): void {
  if (current !== VYXUIStyle.phone && current !== VYXUIStyle.fp) return;
  updateFormFactor(read);
}

/** Registers, once per process, the observer that follows window-size changes. */
export function ensureMetricsObserver(): void {
  if (metricsObserved) return;
  metricsObserved = true;
  Dimensions.addEventListener('change', () => updateFormFactor());
}

export function onFormFactorChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The platform word sent in configuration requests. */
export function platformName(style: VYXUIStyle = current): 'pc' | 'android' {
  return style === VYXUIStyle.web || style === VYXUIStyle.qzPC ? 'pc' : 'android';
}
