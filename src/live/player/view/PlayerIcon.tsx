import { AssetImageView } from '@/ui/images';

/** A player icon of the anchors' folder, white unless told. */
export function PlayerIcon({ name, size = 20, testID }: { name: string; size?: number; testID?: string }) {
  return <AssetImageView path={`assets/anchors/${name}.svg`} size={size} tint="#FFFFFF" testID={testID} />;
}

/** The volume button's icon by the volume: full from one half, low above 0, muted at 0. */
export function volumeIconName(volume: number): string {
  if (volume >= 0.5) return 'vyx_player_vol_max';
  return volume > 0 ? 'vyx_player_vol_min' : 'vyx_player_vol_mute';
}

/** The play button shows what the player does now: the bars while playing, the triangle else. */
export function playIconName(playing: boolean): string {
  return playing ? 'vyx_player_playing' : 'vyx_player_pause';
}
