import { createViewModelScope } from '@/models/viewmodel';

import type { MediaPageController } from '../MediaPageController';
import { PlayerControls } from './PlayerControls';
import { PrerollAdViewModel } from './PrerollAdViewModel';

const PrerollScope = createViewModelScope<PrerollAdViewModel>('PrerollScope');

function PrerollBody({ width, height, radius }: { width: number; height: number; radius?: number }) {
  return <PlayerControls vm={PrerollScope.use()} width={width} height={height} radius={radius} />;
}

/**
 * A page's clip before its stream, on the page's second player, with its own view model: made
 * (and the clip started) when the area shows the clip, closed with it.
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
    <PrerollScope.Provider
      create={() => {
        const preroll = new PrerollAdViewModel(media.host, media);
        void preroll.startPreroll();
        return preroll;
      }}
    >
      <PrerollBody width={width} height={height} radius={radius} />
    </PrerollScope.Provider>
  );
}
