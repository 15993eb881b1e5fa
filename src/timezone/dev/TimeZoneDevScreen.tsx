/*
 * Lets a developer change the app's time zone and watch a sample kick-off follow it. Start-up
 * picks the language and loads its texts and zone names before anything is drawn. After that the
 * screen swaps between the sample and the picker, and a preference event makes it read the
 * configuration again.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { onEvent } from '@/base/bus';
import { appConfig, languageOptions } from '@/app/config';
import { logError } from '@/base/log';
import { applyTranslationTable, loadTranslationTable, translate } from '@/ui/i18n';
import { AppText, textStyle14 } from '@/ui/text';
import { surfaceColor, useAppColors } from '@/ui/theme';

import { loadZoneNames, zoneDisplayName } from '../displayName';
import { TimeZonePage } from '../picker/TimeZonePage';
import { systemZoneLabel } from '../systemZoneLabel';
import { PreferenceChanged } from '@/app/config/preferenceChanged';
import { sampleStartup } from '@/ui/dev/samples';
import { devLanguageCode } from './devUrl';
import { KickoffRow } from './KickoffRow';

// 23:30 UTC: the calendar day differs between the zones either side of UTC.
const SAMPLE_KICKOFF_SECONDS = Date.UTC(2026, 11, 21, 23, 30) / 1000;

/**
 * The steps are awaited in turn so that the first render already has translated texts and zone
 * names; nothing here would redraw the label if the names arrived later.
 */
async function start(): Promise<void> {
  await sampleStartup();
  const code = devLanguageCode();
  // A code that matches no option falls back to the first one. With no options at all, start-up
  // ends early but still succeeds, so the screen is shown.
  const option = languageOptions.find((o) => o.fileCode === code) ?? languageOptions[0];
  if (!option) return;
  appConfig().language = option;
  applyTranslationTable(await loadTranslationTable(option));
  await loadZoneNames(option);
}

/**
 * An empty zone id means the app follows the device, so there is no id to look up.
 */
function zoneLabel(): string {
  const zoneId = appConfig().timeZoneId;
  return zoneId === '' ? systemZoneLabel() : zoneDisplayName(zoneId);
}

/** A sample match row under the app time zone, and the picker that changes it. */
export function TimeZoneDevScreen() {
  const colors = useAppColors();
  const [ready, setReady] = useState(false);
  const [picking, setPicking] = useState(false);
  // Only the setter is kept: the zone lives in `appConfig()`, outside React state, and raising the
  // number is what forces a render.
  const [, setRevision] = useState(0);

  useEffect(() => {
    // A failed start is logged and leaves `ready` false, so the screen stays blank.
    start().then(
      () => setReady(true),
      (error: unknown) => logError('time-zone sample screen could not start', error),
    );
    const sub = onEvent(PreferenceChanged, () => setRevision((n) => n + 1));
    // Without the cancel, the handler would outlive the screen and go on setting its state.
    return () => sub.cancel();
  }, []);

  if (!ready) return null;
  if (picking) return <TimeZonePage showAppBar close={() => setPicking(false)} />;
  return (
    <View style={styles.page} testID="time-zone-sample">
      <Pressable testID="open-time-zone-picker" onPress={() => setPicking(true)} style={styles.entry}>
        <AppText textStyle={textStyle14(surfaceColor(colors))}>{translate('时区选择')}</AppText>
        <AppText testID="time-zone-label" textStyle={textStyle14(surfaceColor(colors))}>
          {zoneLabel()}
        </AppText>
      </Pressable>
      <KickoffRow home="FC Alpha" away="FC Beta" kickoffSeconds={SAMPLE_KICKOFF_SECONDS} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12, gap: 12 },
  entry: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
