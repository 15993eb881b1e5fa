import { StyleSheet, View } from 'react-native';

import type { TeamModel } from '@/match/stats';
import { NetworkImage, ossImageUrl, teamLogoPlaceholder, teamLogoUrl } from '@/ui/images';
import { sharedStyle } from '@/ui/theme';

import { stripImageWidthSuffix } from './stripImageWidthSuffix';

export function teamLogoImageUrl(team: TeamModel): string {
  const url = stripImageWidthSuffix(teamLogoUrl(team));
  return url === '' ? '' : ossImageUrl(url, { quality: 30 });
}

const square = (size: number) => sharedStyle(`square|${size}`, () => ({ width: size, height: size }));

type Props = { team: TeamModel; size: number; testID?: string };

/** A side's logo, or for a doubles pair the two players' photos overlapping the box. */
export function TeamLogo({ team, size, testID }: Props) {
  const first = team.doubleTeams[0];
  const last = team.doubleTeams[team.doubleTeams.length - 1];
  if (team.doubleTeams.length < 2 || first === undefined || last === undefined) {
    return (
      <View testID={testID} style={square(size)}>
        <NetworkImage
          url={teamLogoImageUrl(team)}
          width={size}
          height={size}
          fit="contain"
          fallback={() => teamLogoPlaceholder(size)}
        />
      </View>
    );
  }
  const photo = size * 0.75;
  const slot = { width: photo, height: size, top: 0 };
  return (
    <View testID={testID} style={square(size)}>
      <View testID="team-logo-player" style={[styles.slot, slot, { left: size / 2 - photo }]}>
        <PlayerPhoto player={first} size={photo} />
      </View>
      <View testID="team-logo-player" style={[styles.slot, slot, { left: size / 2 }]}>
        <PlayerPhoto player={last} size={photo} />
      </View>
    </View>
  );
}

function PlayerPhoto({ player, size }: { player: TeamModel; size: number }) {
  return (
    <NetworkImage
      url={teamLogoImageUrl(player)}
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
