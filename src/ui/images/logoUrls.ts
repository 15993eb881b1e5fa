import { imageHostBase } from './imageHosts';

/** The team and player records as far as their logo URLs need them. */
export type LogoOwner = { sportId: number; logo: string };

const TEAM_FOLDERS: Record<number, string> = {
  1: 'football/team/',
  2: 'basketball/team/',
  3: 'v2/team/',
  5: 'v2/team/',
  10: 'volleyball/team/',
};

const PLAYER_FOLDERS: Record<number, string> = {
  1: 'football/player/',
  2: 'basketball/player/',
  5: 'v2/player/',
};

/** The base and a folder meet at exactly one "/", whatever the configured base ends with. */
function onImageHost(folder: string, path: string): string {
  return `${imageHostBase().replace(/\/+$/, '')}/${folder}${path}`;
}

function logoUrl(path: string, folder: string): string {
  if (path === '') return '';
  if (path.startsWith('http')) return path;
  return onImageHost(folder, path);
}

/** The full logo URL of a team; "" when it has none. */
export function teamLogoUrl(team: LogoOwner): string {
  return logoUrl(team.logo, TEAM_FOLDERS[team.sportId] ?? 'team/');
}

/** The full photo URL of a player; "" when it has none. */
export function playerLogoUrl(player: LogoOwner): string {
  return logoUrl(player.logo, PLAYER_FOLDERS[player.sportId] ?? 'player/');
}
