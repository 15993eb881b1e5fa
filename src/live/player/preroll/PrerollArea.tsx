import { createViewModelScope } from '@/models/viewmodel';

import type { MediaPageController } from '../MediaPageController';
import { PlayerControls } from './PlayerControls';
import type { PrerollAdViewModel } from './PrerollAdViewModel';

const PrerollScope = createViewModelScope<PrerollAdViewModel>('PrerollScope');

function PrerollBody({ width, height, radius }: { width: number; height: number; radius?: number }) {
  return <PlayerControls vm={PrerollScope.use()} width={width} height={height} radius={radius} />;
}

/**
 * A page's clip before its stream, on the page's second player, under the media controller's
 * own clip view model: drawn again elsewhere (in full screen), it goes on with the same clip.
 */
export function PrerollArea({
  media,
  width,
  height,
  radius,
}: {
  media: MediaPageController;
  width: number;
  height: number;
  radius?: number;
}) {
  return (
    <PrerollScope.Share value={media.prerollViewModel()}>
      <PrerollBody width={width} height={height} radius={radius} />
    </PrerollScope.Share>
  );
}
