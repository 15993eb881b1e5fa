import { leavePage } from '@/app/navigation';
import { fireEvent } from '@/base/bus';
import { logError } from '@/base/log';
import type { ShareOrigin, ShareOutcome } from '@/platform/share';
import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

import { roomLinkAllowed } from '../chatAreaAd';
import { ChatInputReset } from '../events';

export type ShareDeps = {
  readonly share: (url: string, origin?: ShareOrigin) => Promise<ShareOutcome>;
  readonly record: (event: string, props: Readonly<Record<string, string>>) => void;
  /** The share-task report; absent while the app has no match-push socket. */
  readonly submitTask?: () => Promise<void>;
};

/** A link the share sheet can take: an absolute address with a scheme and a host. */
function parsedLink(text: string): string | null {
  try {
    const url = new URL(text.trim());
    return url.host === '' ? null : url.toString();
  } catch {
    return null;
  }
}

/** A browser without a share sheet copies the link instead: the user hears whether that worked. */
function tellShareOutcome(outcome: ShareOutcome): void {
  if (outcome === 'copied') showToast(translate('复制成功'));
  else if (outcome === 'unavailable') showToast(translate('复制失败'));
}

/**
 * Shares the room's address through the system sheet, anchored at the button, and reports it.
 * Without an address, or with one that is not a link, nothing happens. The sheet is not awaited.
 */
export function shareLiveRoom(
  address: string | null | undefined,
  houseId: string | null | undefined,
  origin: ShareOrigin | undefined,
  deps: ShareDeps,
): boolean {
  const link = parsedLink(address ?? '');
  if (link === null) return false;
  deps
    .share(link, origin)
    .then(tellShareOutcome)
    .catch((error: unknown) => logError('live room share failed', error));
  deps.record('live_share', { live_id: houseId ?? '', live_url: link });
  deps.submitTask?.().catch((error: unknown) => logError('share task failed', error));
  return true;
}

export type TickerDeps = {
  readonly open: (url: string) => Promise<void>;
  readonly record: (event: string, props: Readonly<Record<string, string>>) => void;
};

/** The news ticker's tap: a web page opens outside the app; every tap is reported. */
export function onNewsTickerTap(
  ticker: { houseId: string; title: string; url: string },
  deps: TickerDeps,
): void {
  // Only a real http(s) address goes to the browser: "httpfoo:" or a script link never does.
  if (roomLinkAllowed(ticker.url)) {
    deps.open(ticker.url.trim()).catch(() => undefined);
  }
  deps.record('live_newsTicker', {
    live_id: ticker.houseId,
    newTicker_TitleSC: ticker.title,
    newTicker_redirect_url: ticker.url,
  });
}

export type BackDeps = {
  readonly ready: () => boolean;
  readonly guardHeld: () => boolean;
  /** Closes the download prompt when it is up; true when it was. */
  readonly closeDownloadPrompt: () => boolean;
  readonly keyboardHeight: () => number;
  readonly dismissKeyboard: () => void;
  readonly inputOpen: () => boolean;
  readonly clearInputOpen: () => void;
  readonly playing: () => boolean;
  readonly autoPip: () => boolean;
  /** Enters picture-in-picture; true when the window opened. */
  readonly enterPip: () => Promise<boolean>;
  readonly stillHere: () => boolean;
  /** The key of the room's page as it first drew: after the wait, only that page leaves. */
  readonly pageKey: string | null;
  readonly goBack: () => void;
  /** The web asks the user first and stays when the window opened; the phone always leaves. */
  readonly stayInPip?: boolean;
};

/** The room's back: the prompt, then the keyboard and panels, then picture-in-picture, then leave. */
export async function handleLiveRoomBack(deps: BackDeps): Promise<void> {
  if (!deps.ready() || deps.guardHeld()) return;
  if (deps.closeDownloadPrompt()) return;
  const keyboard = deps.keyboardHeight();
  deps.dismissKeyboard();
  fireEvent(new ChatInputReset());
  if (deps.inputOpen() || keyboard > 0) {
    deps.clearInputOpen();
    return;
  }
  if (deps.playing() && deps.autoPip()) {
    let entered = false;
    try {
      entered = await deps.enterPip();
    } catch (error) {
      logError('live room pip on back failed', error);
    }
    // A refused or impossible window must not trap the user on the page.
    if (entered && deps.stayInPip) return;
    if (deps.stillHere()) leavePage(deps.pageKey, deps.goBack);
    return;
  }
  deps.goBack();
}
