/*
 * Draws one incident in a form picked by `incidentRowKind`: a score pill, a dot, a start mark, or
 * a minute badge with a box on the side the incident belongs to. For a box, `useStackedBox` first
 * measures the texts against the row's width, and `SideContent` then lays out picture and texts
 * side by side or stacked. Measuring and drawing have to agree on texts, text size and icon
 * widths, or a box may choose the wrong layout.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { readJsonString } from '@/models/json';
import { ownEntry } from '@/models/json/values';
import { translate } from '@/ui/i18n';
import { measureTextWidth, useLearnedTextWidths } from '@/ui/measure/textWidth';
import { AppText, textStyle12, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, surfaceColor, useAppColors } from '@/ui/theme';

import type { Incident } from '../../models/Incident';
import { incidentTypeName, typeIcon } from '../../models/incidentTypes';
import { incidentBoxStacked, incidentRowKind, incidentShowsTexts, statusLineWord } from './blockRules';
import { AWAY_COLOR, IncidentIcon } from './overviewCard';

/**
 * The badge, the pill and the marks share this colour, so they read as one line down the list.
 */
const TIMELINE = AWAY_COLOR;
const SUBSTITUTION = 9;

/**
 * Reads the name inside the incident's raw json under a key such as `player` or `inPlayer`. A
 * missing entry is passed on as null, and `SideContent` leaves out the player's line when the
 * result is empty.
 */
const nameOf = (incident: Incident, key: string) =>
  readJsonString('', ownEntry(incident.json, key) ?? null, ['name']);

/**
 * The player coming in stands above the one going out. Side by side, a name gets one line beside
 * its arrow; stacked, it stands centred under the arrow and may take two.
 */
function SubstitutionLines({ incident, stacked }: { incident: Incident; stacked: boolean }) {
  const colors = useAppColors();
  // Stacked, a name stands between two arrows: its line holds its glyphs whole.
  const text = textStyleRegular(fgColor80(colors), 12, { height: stacked ? 1.42 : 1 });
  const line = (icon: string, name: string) => (
    <View style={stacked ? styles.subLineStacked : styles.subLine}>
      <IncidentIcon iconKey={icon} width={14} />
      <AppText textStyle={text} numberOfLines={stacked ? 2 : 1} style={stacked ? styles.stackedText : null}>
        {name}
      </AppText>
    </View>
  );
  return (
    <View style={styles.subLines}>
      {line('q10', nameOf(incident, 'inPlayer'))}
      {line('q11', nameOf(incident, 'outPlayer'))}
    </View>
  );
}

/**
 * These widths go into the stacking decision, so they must match what is drawn: 14 is also the
 * arrow width in `SubstitutionLines`, and `SideContent` draws its icon with `INCIDENT_ICON`.
 */
const SUBSTITUTION_ICON = 14;
const INCIDENT_ICON = 18;

/**
 * Whether the incident's box sets its picture above its texts in a row `width` wide: where the
 * two do not fit side by side (`incidentBoxStacked`), its texts then wrapping to two lines.
 */
function useStackedBox(incident: Incident, width: number): boolean {
  const colors = useAppColors();
  // Measured while rendering: on a device the first widths are estimates.
  useLearnedTextWidths();
  // The two names stand on separate lines, so the wider one decides: widths of 60 and 85 are
  // judged as 85. The line height differs from the stacked style, which does not matter for a
  // width.
  if (incident.type === SUBSTITUTION) {
    const text = textStyleRegular(fgColor80(colors), 12, { height: 1 });
    const names = ['inPlayer', 'outPlayer'].map((key) => measureTextWidth(nameOf(incident, key), text));
    return incidentBoxStacked(width, SUBSTITUTION_ICON, Math.max(...names));
  }
  // A box with a picture alone has nothing to set beside it, so it is not stacked.
  if (!incidentShowsTexts(incident.type)) return false;
  const text = textStyle12(fgColor40(colors));
  // The same two texts that `SideContent` draws. They differ there in colour alone, so one style
  // serves to measure both.
  const texts = [nameOf(incident, 'player'), incidentTypeName(incident.type, incident.varResult)];
  return incidentBoxStacked(width, INCIDENT_ICON, Math.max(...texts.map((t) => measureTextWidth(t, text))));
}

/** The box of one side's incident: its picture nearest the badge, the texts beside it. */
function SideContent({ incident, home, width }: { incident: Incident; home: boolean; width: number }) {
  const colors = useAppColors();
  const scorer = nameOf(incident, 'player');
  const texts = incidentShowsTexts(incident.type);
  const stacked = useStackedBox(incident, width);
  // Side by side, a text that is too long is cut after one line; stacked, it may wrap to a second.
  const lines = stacked ? 2 : 1;
  return (
    <View
      testID={`incident-${incident.id}-box`}
      style={[
        styles.box,
        { backgroundColor: fgColor4(colors) },
        stacked ? styles.stackedBox : home ? styles.homeBox : null,
      ]}
    >
      {incident.type === SUBSTITUTION ? (
        <SubstitutionLines incident={incident} stacked={stacked} />
      ) : (
        <>
          <View style={styles.iconBox}>
            <IncidentIcon
              iconKey={typeIcon(incident.type)}
              width={INCIDENT_ICON}
              testID={`incident-${incident.id}-icon`}
            />
          </View>
          {texts ? (
            <View style={[styles.texts, stacked ? styles.textsStacked : home ? styles.textsHome : null]}>
              {scorer !== '' ? (
                <AppText
                  textStyle={textStyle12(fgColor40(colors))}
                  numberOfLines={lines}
                  style={stacked ? styles.stackedText : null}
                >
                  {scorer}
                </AppText>
              ) : null}
              <AppText
                textStyle={textStyle12(surfaceColor(colors))}
                numberOfLines={lines}
                style={stacked ? styles.stackedText : null}
              >
                {incidentTypeName(incident.type, incident.varResult)}
              </AppText>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/** One football incident: home on the left, away on the right, the minute between; period marks across. */
export const IncidentRow = memo(function IncidentRow({
  incident,
  width,
}: {
  incident: Incident;
  /** The row's width. */
  width: number;
}) {
  // The kinds `status`, `dot` and `start` return early; whatever is left falls through to the row
  // with a badge and a side box. The hooks stay above these returns, since React needs them called
  // in the same order on each render.
  const kind = incidentRowKind(incident.type);
  const colors = useAppColors();
  const testID = `incident-${incident.id}`;
  // The translated word is followed by the score stored with the incident, not the match's current
  // one: 2 and 1 end the pill in `2:1`.
  if (kind === 'status') {
    return (
      <View testID={`${testID}-status`} style={styles.centred}>
        <View style={[styles.statusPill, { backgroundColor: TIMELINE }]}>
          <AppText textStyle={textStyleRegular('#FFFFFF', 14)}>
            {`${translate(statusLineWord(incident.type))} ${incident.homeScore}:${incident.awayScore}`}
          </AppText>
        </View>
      </View>
    );
  }
  if (kind === 'dot') {
    return (
      <View testID={`${testID}-dot`} style={styles.centred}>
        <View style={[styles.dotRing, { backgroundColor: fgColor4(colors) }]}>
          <View style={[styles.dot, { backgroundColor: TIMELINE }]} />
        </View>
      </View>
    );
  }
  if (kind === 'start') {
    return (
      <View testID={`${testID}-start`} style={styles.centred}>
        <View style={[styles.start, { backgroundColor: TIMELINE }]}>
          <IncidentIcon iconKey="start" width={20} />
        </View>
      </View>
    );
  }
  // Just the value 1 puts the box on the left; any other value is drawn as an away incident on the
  // right.
  const home = incident.belong === 1;
  // Both halves are rendered even though one is empty: their equal flex keeps the badge in the
  // middle. `width` is that of the whole row, not of the half the box stands in. The badge reads
  // `45'` for a time of 45, or `PEN` for penalties.
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.part, styles.left]}>
        {home ? <SideContent incident={incident} home width={width} /> : null}
      </View>
      <View style={[styles.badge, { backgroundColor: TIMELINE }]}>
        <AppText testID={`${testID}-badge`} textStyle={textStyleRegular('#FFFFFF', 14)}>
          {incident.isPenalties ? 'PEN' : `${incident.time}'`}
        </AppText>
      </View>
      <View style={[styles.part, styles.right]}>
        {home ? null : <SideContent incident={incident} home={false} width={width} />}
      </View>
    </View>
  );
});

/**
 * `homeBox` reverses the row so that the picture ends up on the right, next to the badge; an away
 * box has it there already. `minWidth: 0` on `part` lets a half shrink below its text's width, so
 * a long name cannot push the badge aside. The row aligns to its end, which keeps the badge level
 * with the bottom of a taller box.
 */
const styles = StyleSheet.create({
  centred: { minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  statusPill: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotRing: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 30, height: 30, borderRadius: 15 },
  start: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  row: { minHeight: 36, flexDirection: 'row', alignItems: 'flex-end' },
  part: { flex: 1, minWidth: 0 },
  left: { alignItems: 'flex-end' },
  right: { alignItems: 'flex-start' },
  badge: {
    height: 36,
    minWidth: 36,
    marginHorizontal: 12,
    paddingHorizontal: 6,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minHeight: 36,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    maxWidth: '100%',
  },
  homeBox: { flexDirection: 'row-reverse' },
  // Picture above texts, with less padding: a narrow row leaves the box little room.
  stackedBox: { flexDirection: 'column', paddingHorizontal: 6, gap: 4 },
  iconBox: { height: 20, justifyContent: 'center' },
  texts: { gap: 3, flexShrink: 1, alignItems: 'flex-start' },
  textsHome: { alignItems: 'flex-end' },
  textsStacked: { alignItems: 'center', alignSelf: 'stretch' },
  stackedText: { textAlign: 'center' },
  subLines: { gap: 3 },
  subLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subLineStacked: { alignItems: 'center', gap: 2 },
});
