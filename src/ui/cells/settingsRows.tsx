import type { ReactElement, ReactNode } from 'react';
import { Switch, View } from 'react-native';

import type { Spacing } from '@/ui/buttons';
import { AppText, textStyleRegular } from '@/ui/text';
import { boxDecoration, faintOverlayColor, fgColor4, fgColor40, useAppColors } from '@/ui/theme';

import { SettingsCell } from './SettingsCell';

const NO_FILL = { style: {} };

/** A settings row: 54 high, the arrow, 12 of inset; filled faintly only when given a radius. */
export function newSettingsRow(
  title: string,
  onTap: () => void,
  options: { radius?: number; trailing?: ReactNode; testID?: string } = {},
): ReactElement {
  return (
    <SettingsCell
      title={title}
      onPress={onTap}
      showArrow
      height={54}
      spacing={4}
      inset={{ left: 12, right: 12, top: 12, bottom: 12 }}
      trailing={options.trailing}
      decoration={options.radius !== undefined ? undefined : NO_FILL}
      radius={options.radius}
      testID={options.testID}
    />
  );
}

function SwitchTrailing({ on, onToggle, testID }: { on: boolean; onToggle: () => void; testID?: string }) {
  const colors = useAppColors();
  return (
    <Switch
      testID={testID}
      value={on}
      onValueChange={() => onToggle()}
      trackColor={{ true: colors.primaryColor, false: faintOverlayColor(colors) }}
      thumbColor="#FFFFFF"
      // The browser's switch has a thumb colour of its own for the on state.
      {...({ activeThumbColor: '#FFFFFF' } as object)}
    />
  );
}

/**
 * A settings row with a switch, 56 high, on exactly when the value is 1. The row itself takes no
 * tap; the owner changes its own state on the toggle and rebuilds the row.
 */
export function newSettingsSwitchRow(
  title: string,
  value: number,
  onToggle: () => void,
  options: { radius?: number; subtitle?: string; testID?: string } = {},
): ReactElement {
  return (
    <SettingsCell
      title={title}
      subtitle={options.subtitle}
      height={options.subtitle ? undefined : 56}
      spacing={4}
      inset={{ left: 12, right: 12, top: 12, bottom: 12 }}
      trailing={
        <SwitchTrailing
          on={value === 1}
          onToggle={onToggle}
          testID={options.testID ? `${options.testID}-switch` : undefined}
        />
      }
      decoration={options.radius !== undefined ? undefined : NO_FILL}
      radius={options.radius}
      testID={options.testID}
    />
  );
}

function Section({
  title,
  rows,
  insets,
}: {
  title?: string;
  rows: readonly ReactElement[];
  insets?: Spacing;
}) {
  const colors = useAppColors();
  const box = boxDecoration({ color: fgColor4(colors), radius: 12 });
  return (
    <View
      style={
        typeof insets === 'number'
          ? { margin: insets }
          : {
              marginLeft: insets?.left,
              marginRight: insets?.right,
              marginTop: insets?.top,
              marginBottom: insets?.bottom,
            }
      }
    >
      {title ? (
        <AppText textStyle={textStyleRegular(fgColor40(colors), 14)} style={{ padding: 12 }}>
          {title}
        </AppText>
      ) : null}
      <View style={[box.style, { overflow: 'hidden' }]}>
        {rows.map((row, i) => (
          <View key={i}>{row}</View>
        ))}
      </View>
    </View>
  );
}

/** A group of settings rows on one faint box with corners of 12, under its title when it has one. */
export function settingsSection(
  rows: readonly ReactElement[],
  options: { title?: string; insets?: Spacing } = {},
) {
  return <Section rows={rows} title={options.title} insets={options.insets} />;
}

/** The component form of `settingsSection`, for pages that build their sections in JSX. */
export function SettingsSection({
  title,
  rows,
  insets,
}: {
  title?: string | null;
  rows: readonly ReactElement[];
  insets?: Spacing;
}) {
  return <Section rows={rows} title={title ?? undefined} insets={insets} />;
}

/** The child when the flag holds, else nothing that takes space. */
export function ShowIf({ flag, children }: { flag: boolean; children: ReactNode }) {
  return flag ? <>{children}</> : null;
}
