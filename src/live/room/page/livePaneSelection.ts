import { onEvent } from '@/base/bus';
import { ViewModel } from '@/models/viewmodel';

/** What the side pane of the wide layouts can show: a live card, known by its id. */
export type LivePaneItem = { readonly id: string };

/**
 * A live card was opened in the side pane (closing false) or its pane was closed (closing true).
 * The home and list cards fire it on the wide layouts; the phone layouts navigate instead.
 */
export class LiveCardToggled {
  constructor(
    readonly item: LivePaneItem,
    readonly closing: boolean,
  ) {}
}

/** Sets the pane's card, or none. */
export class LivePaneSelect {
  constructor(readonly item: LivePaneItem | null) {}
}

/**
 * The live card the wide layouts' side pane shows. A close for another card than the one shown
 * leaves the pane alone: a card closed late must not blank the one opened after it.
 */
export class LivePaneSelection extends ViewModel<LivePaneSelect, LivePaneItem | null> {
  constructor() {
    super(null, (a, b) => a === b);
    const subscription = onEvent(LiveCardToggled, (event) => {
      if (!event.closing) void this.add(new LivePaneSelect(event.item));
      else if (this.state !== null && this.state.id === event.item.id)
        void this.add(new LivePaneSelect(null));
    });
    this.addDisposer(() => subscription.cancel());
  }

  protected onEvent(event: LivePaneSelect, emit: (state: LivePaneItem | null) => void): void {
    emit(event.item);
  }
}
