import { StyleSheet, View } from 'react-native';

import type { TeamModel } from '@/match/stats';
import { NetworkImage, ossImageUrl, teamLogoPlaceholder, teamLogoUrl } from '@/ui/images';
import { sharedStyle } from '@/ui/theme';

import { stripImageWidthSuffix } from './stripImageWidthSuffix';

export function teamLogoImageUrl(team: TeamModel): string {
  const url = stripImageWidthSuffix(teamLogoUrl(team));
  return url === '' ? '' : ossImageUrl(url, { quality: 30 });
}

/** The pictures a side's logo draws: its own, or a doubles pair's first and last player's. */
export function teamLogoImageUrls(team: TeamModel): string[] {
  const players = team.doubleTeams;
  return players.length >= 2
    ? [teamLogoImageUrl(players[0]!), teamLogoImageUrl(players[players.length - 1]!)]
    : [teamLogoImageUrl(team)];
}

const square = (size: number) => sharedStyle(`square|${size}`, () => ({ width: size, height: size }));

type Props = { team: TeamModel; size: number; testID?: string };

/** A side's logo, or for a doubles pair the two players' photos overlapping the box. */
export function TeamLogo({ team, size, testID }: Props) {
  const [first, last] = teamLogoImageUrls(team);
  // The picture, its empty box while it loads and its placeholder are all of the logo's size,
  // so a single logo needs no box of its own: rows draw two each.
  if (last === undefined) {
    return (
      <NetworkImage
        testID={testID}
        url={first}
        width={size}
        height={size}
        fit="contain"
        fallback={() => teamLogoPlaceholder(size, testID)}
      />
    );
  }
  const photo = size * 0.75;
  const slot = { width: photo, height: size, top: 0 };
  return (
    <View testID={testID} style={square(size)}>
      <View testID="team-logo-player" style={[styles.slot, slot, { left: size / 2 - photo }]}>
        <PlayerPhoto url={first} size={photo} />
      </View>
      <View testID="team-logo-player" style={[styles.slot, slot, { left: size / 2 }]}>
        <PlayerPhoto url={last} size={photo} />
      </View>
    </View>
  );
}

function PlayerPhoto({ url, size }: { url: string | undefined; size: number }) {
  return (
    <NetworkImage
      url={url}
      width={size}
      height={size}
      fit="contain"
      circle
      fallback={() => teamLogoPlaceholder(size)}
    />
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
