import { ViewModel } from '@/models/viewmodel';

import type { ChatPayload, GiftQueue } from '../chat/gifts';

export type AnchorLiveGiftFxEvent = 'newGift';

/**
 * The room's gifts waiting for or showing their banner. The chat controller merges arriving
 * gifts into `notices` (see `postGiftNotice`) and tells it; a banner that has run out finishes
 * its payload. The state is a fresh list after every change, since a merge changes a payload in
 * place.
 */
export class AnchorLiveGiftFxViewModel
  extends ViewModel<AnchorLiveGiftFxEvent, readonly ChatPayload[]>
  implements GiftQueue
{
  readonly notices: ChatPayload[] = [];

  constructor() {
    super(Object.freeze([]), () => false);
    void this.add('newGift');
  }

  protected onEvent(_event: AnchorLiveGiftFxEvent, emit: (state: readonly ChatPayload[]) => void): void {
    const shown = this.notices.filter((n) => !n.finished).sort((a, b) => a.updated - b.updated);
    emit(Object.freeze(shown));
  }

  addNewGiftEvent(): void {
    void this.add('newGift');
  }

  /** A banner ran out: its payload is done and is never merged into again. */
  finishGift(payload: ChatPayload): void {
    payload.finished = true;
    const at = this.notices.indexOf(payload);
    if (at >= 0) this.notices.splice(at, 1);
    void this.add('newGift');
  }
}
