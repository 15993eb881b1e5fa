import { defineState, f } from '@/models/value';
import { ViewModel } from '@/models/viewmodel';

import type { LivePlayerController, PlayerViewModelLink } from '../../player/LivePlayerController';

/** What a live player's controls show; here, the bullet-comment button's look. */
export const LivePlayerState = defineState('LivePlayerState', {
  bulletCommentsOn: f.bool(),
  /** Counts republished statuses, so the controls rebuild on each. */
  statusRevision: f.int(0),
});
export type LivePlayerState = InstanceType<typeof LivePlayerState>;

type LivePlayerEvent = { readonly kind: 'refresh' } | { readonly kind: 'status' };

/** The view model of a live player's controls, made for a page's controller. */
export class LivePlayerViewModel
  extends ViewModel<LivePlayerEvent, LivePlayerState>
  implements PlayerViewModelLink
{
  resumeCallback: (() => void) | null = null;

  constructor(readonly controller: LivePlayerController) {
    super(new LivePlayerState({}));
    controller.viewModel = this;
    const off = controller.bulletCommentSwitch.subscribe(() => this.onBulletSwitchChanged());
    this.addDisposer(() => {
      off();
      if (controller.viewModel === this) controller.viewModel = null;
    });
  }

  protected onEvent(event: LivePlayerEvent, emit: (state: LivePlayerState) => void): void {
    if (event.kind === 'refresh') {
      emit(this.state.copyWith({ bulletCommentsOn: this.controller.bulletCommentSwitch.value }));
    } else {
      emit(this.state.copyWith({ statusRevision: this.state.statusRevision + 1 }));
    }
  }

  /** The switch moved: one refresh when it now differs from what the button shows. */
  onBulletSwitchChanged(): void {
    if (this.isClosed || this.controller.disposed) return;
    if (this.state.bulletCommentsOn === this.controller.bulletCommentSwitch.value) return;
    void this.add({ kind: 'refresh' });
  }

  runResumeCallback(): void {
    this.resumeCallback?.();
  }

  publishPlayerStatus(): void {
    void this.add({ kind: 'status' });
  }
}
