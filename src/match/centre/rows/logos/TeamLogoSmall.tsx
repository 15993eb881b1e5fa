/*
 * Draws a side's logo in one of three looks. A side with doubles players gets a ring with one or
 * two round photos, whatever framed says; otherwise framed picks between the logo inside a ring
 * and the bare logo.
 */
import { StyleSheet, View } from 'react-native';

import type { TeamModel } from '@/match/stats';
import { NetworkImage, teamLogoPlaceholder, teamLogoUrl } from '@/ui/images';
import { fgColor4, useAppColors, type Color } from '@/ui/theme';

import { stripImageWidthSuffix } from './stripImageWidthSuffix';

type Props = {
  team: TeamModel;
  boxSize: number;
  logoSize: number;
  innerColor: Color;
  framed: boolean;
  /** Kept for the callers' sake; the look does not use it. */
  radius?: number;
};

const PAD = 6;
const PHOTO = 25;

/** A side's logo for the detail tabs: plain, or inside a faint ring; two photos for doubles. */
export function TeamLogoSmall({ team, boxSize, logoSize, innerColor, framed }: Props) {
  const colors = useAppColors();
  const faint = fgColor4(colors);
  // A single entry is enough here, whereas TeamLogo wants two before it draws players. The first
  // two are taken, and a lone one stays in the normal flow, centred by the circle.
  if (team.doubleTeams.length > 0) {
    const players = team.doubleTeams.slice(0, 2);
    const inner = boxSize - 2 * PAD;
    return (
      <View
        style={[styles.circle, { width: boxSize, height: boxSize, padding: PAD, backgroundColor: faint }]}
      >
        <View style={[styles.circle, { width: inner, height: inner, backgroundColor: faint }]}>
          {players.map((player, i) => (
            <View
              key={i}
              testID="team-logo-player"
              style={players.length === 1 ? null : [styles.photo, i === 0 ? styles.right : styles.left]}
            >
              <NetworkImage
                url={stripImageWidthSuffix(teamLogoUrl(player))}
                width={PHOTO}
                height={PHOTO}
                fit="cover"
                circle
                fallback={() => teamLogoPlaceholder(20)}
              />
            </View>
          ))}
        </View>
      </View>
    );
  }
  // The placeholder's size is separate from the logo's: 20 for the bare logo, the full logoSize
  // inside the ring.
  const logo = (placeholder: number) => (
    <NetworkImage
      url={teamLogoUrl(team)}
      width={logoSize}
      height={logoSize}
      fit="fitHeight"
      fallback={() => teamLogoPlaceholder(placeholder)}
    />
  );
  // Returns before any box is built, so boxSize and innerColor have no effect on a bare logo.
  if (!framed) return logo(20);
  const inner = boxSize - 2 * PAD;
  return (
    <View style={[styles.circle, { width: boxSize, height: boxSize, padding: PAD, backgroundColor: faint }]}>
      <View style={[styles.circle, { width: inner, height: inner, backgroundColor: innerColor }]}>
        {logo(logoSize)}
      </View>
    </View>
  );
}

/**
 * The negative margin of half a photo centres it vertically. With a box of 48 the inner circle is
 * 36 wide: the first photo spans -3 to 22 and the second 14 to 39, so they overlap by 8 and the
 * circle clips 3 off each outer edge.
 */
const styles = StyleSheet.create({
  circle: { borderRadius: 9999, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  photo: { position: 'absolute', top: '50%', marginTop: -PHOTO / 2 },
  // 20 from the outer edges, measured inside the ring's padding.
  left: { left: 20 - PAD },
  right: { right: 20 - PAD },
});
