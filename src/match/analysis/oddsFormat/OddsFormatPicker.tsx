/*
 * Lets the user pick between European and American odds. A tap writes the choice to the app
 * configuration, sends it to the view model so the tick moves, and posts a preference event for
 * the rest of the app. The view model holds just the selected index; the lasting value is the one
 * in the configuration.
 */
import { StyleSheet, View } from 'react-native';

import { fireEvent } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';
import { isWideWebLayout } from '@/base/formFactor';
import { appConfig, PreferenceChanged } from '@/app/config';
import { closeWideOverlay } from '@/app/navigation';
import { defineState, f } from '@/models/value';
import { useViewModelState, ViewModel } from '@/models/viewmodel';
import { DecoratedButton } from '@/ui/buttons';
import { translate } from '@/ui/i18n';
import { checkedIcon } from '@/ui/images';
import { AppText, textStyle14 } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

export const OddsFormatState = defineState('OddsFormatState', { index: f.int() });
/**
 * Gives the generated class's instances a type of the same name, so `OddsFormatState` works as
 * both value and type.
 */
export type OddsFormatState = InstanceType<typeof OddsFormatState>;

export class OddsFormatChosen {
  constructor(readonly index: number) {}
}

/** The picker's selection, starting from the odds format in force. */
export class OddsFormatViewModel extends ViewModel<OddsFormatChosen, OddsFormatState> {
  /**
   * The default is evaluated at each construction, so a picker opened later starts from the format
   * in force then.
   */
  constructor(index: number = appConfig().oddsType) {
    super(new OddsFormatState({ index }));
  }

  protected onEvent(event: OddsFormatChosen, emit: (state: OddsFormatState) => void): void {
    emit(new OddsFormatState({ index: event.index }));
  }
}

/** The options, by index. */
const ODDS_FORMAT_LABELS = ['欧洲指数', '美式指数'] as const;

/** Makes `index` the odds format: the check moves, the app is told, wide layouts close the picker. */
function setOddsFormat(vm: OddsFormatViewModel, index: number): void {
  // The configuration changes first, so a listener of the event below already reads the new
  // format.
  appConfig().setOddsType(index);
  void vm.add(new OddsFormatChosen(index));
  fireEvent(new PreferenceChanged(VYXAppSettingEvent.oddType));
  if (isWideWebLayout()) closeWideOverlay(true);
}

/**
 * Any index but 0 counts as American, the same test the odds cells use.
 */
function label(index: number): string {
  return index === 0 ? translate('欧洲指数') : translate('美式指数');
}

/** The two options in a rounded box, the current one ticked. */
export function OddsFormatPicker({ vm, onChosen }: { vm: OddsFormatViewModel; onChosen?: () => void }) {
  const colors = useAppColors();
  // An index other than 0 or 1 leaves both rows without a tick.
  const selected = useViewModelState(vm, (s) => s.index);
  return (
    <View style={[styles.box, { backgroundColor: fgColor4(colors) }]} testID="odds-format-picker">
      {ODDS_FORMAT_LABELS.map((_, i) => (
        <DecoratedButton
          key={i}
          testID={`odds-format-${i}`}
          height={54}
          padding={{ left: 12, right: 12 }}
          onPress={() => {
            // Runs before `onChosen`, so the callback finds the new format already set.
            setOddsFormat(vm, i);
            onChosen?.();
          }}
        >
          <View style={styles.row}>
            <AppText textStyle={textStyle14(fgColor80(colors))} style={styles.grow}>
              {label(i)}
            </AppText>
            {i === selected ? checkedIcon({ size: 20 }) : null}
          </View>
        </DecoratedButton>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the option rows to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
