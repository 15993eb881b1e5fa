/*
 * Lays out one team's line inside a match row, with the name and position picked from the home or
 * away fields by `side`. The line does not subscribe to the match; the red-card marker at its end
 * watches the match itself, so a score push leaves this line unrendered.
 */
import { StyleSheet, View } from 'react-native';

import type { MatchModel } from '@/match/stats';
import { AppText, textStyle13 } from '@/ui/text';
import { fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import { TeamLogo } from '../logos/TeamLogo';
import { RedCardMarker } from './RedCardMarker';

type Props = { match: MatchModel; side: 'home' | 'away'; withPosition?: boolean };

/** One side of a two-line row: logo, name, the league position (phone row) and red cards. */
export function SideLine({ match, side, withPosition = false }: Props) {
  const colors = useAppColors();
  const team = side === 'home' ? match.homeTeam : match.awayTeam;
  // A missing ext or position becomes the empty string, which the check below drops, so no empty
  // brackets appear.
  const position = (side === 'home' ? match.ext?.homePosition : match.ext?.awayPosition) ?? '';
  return (
    <View testID={`side-${side}`} style={styles.line}>
      <TeamLogo team={team} size={18} />
      <View style={styles.named}>
        <AppText
          testID={`side-name-${side}`}
          textStyle={textStyle13(fgColor80(colors))}
          style={styles.name}
          numberOfLines={1}
        >
          {team.name}
        </AppText>
        {withPosition && position !== '' ? (
          <AppText testID={`side-position-${side}`} textStyle={textStyle13(fgColor40(colors))}>
            {`[${position}]`}
          </AppText>
        ) : null}
      </View>
      <RedCardMarker match={match} side={side} />
    </View>
  );
}

/**
 * Name and box may both shrink, so a long name is cut while the logo keeps its width.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  named: { flexDirection: 'row', alignItems: 'center', gap: 2, flexShrink: 1 },
  name: { flexShrink: 1 },
});
