import { logError, logInfo } from '@/base/log';

/**
 * What the network layer shows the user: toasts and simple dialogs. The overlay kit installs
 * the real presenter at start-up; until then everything is logged and queued, and the queue is
 * handed over once, in order, when the kit installs itself, so nothing is lost or shown twice.
 */
export type FeedbackAction = {
  readonly text: string;
  readonly primary: boolean;
  /** Runs after the dialog has closed. */
  readonly onPress?: () => void;
};

export type FeedbackDialog = {
  readonly title?: string;
  readonly content: string;
  readonly actions: readonly FeedbackAction[];
};

export interface FeedbackPresenter {
  /** A centred two-second toast; the kit skips blank texts. */
  showToast(text: string): void;
  /** The app dialog with its buttons (closing other dialogs first, as the kit does). */
  showActionDialog(dialog: FeedbackDialog): void;
}

type Queued =
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'dialog'; readonly dialog: FeedbackDialog };

/** Enough for a burst at start-up; a queue that never drains must not grow without end. */
const QUEUE_LIMIT = 50;

let presenter: FeedbackPresenter | null = null;
let queue: Queued[] = [];

function deliver(target: FeedbackPresenter, item: Queued): void {
  try {
    if (item.kind === 'toast') target.showToast(item.text);
    else target.showActionDialog(item.dialog);
  } catch (error) {
    logError(`feedback: showing a ${item.kind} failed`, error);
  }
}

function enqueue(item: Queued): void {
  const label = item.kind === 'toast' ? item.text : item.dialog.content;
  logInfo(`feedback: ${item.kind} waits for the overlay kit: ${label}`);
  if (queue.length >= QUEUE_LIMIT) {
    const dropped = queue.shift();
    logError(`feedback: queue full, dropped the oldest ${dropped?.kind ?? 'item'}`);
  }
  queue.push(item);
}

function show(item: Queued): void {
  if (presenter) deliver(presenter, item);
  else enqueue(item);
}

export function showFeedbackToast(text: string): void {
  show({ kind: 'toast', text });
}

export function showFeedbackDialog(dialog: FeedbackDialog): void {
  show({ kind: 'dialog', dialog });
}

/** Installs the kit's presenter and hands it whatever waited, oldest first. */
export function installFeedbackPresenter(next: FeedbackPresenter): void {
  presenter = next;
  const waiting = queue;
  queue = [];
  for (const item of waiting) deliver(next, item);
}

/** Back to logging and queueing, with an empty queue (tests, and a kit that is torn down). */
export function resetFeedbackPresenter(): void {
  presenter = null;
  queue = [];
}
