import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { DecoratedButton, type Spacing } from '@/ui/buttons';
import { VYXCellBorderCornerStyle } from '@/ui/enums';
import { KeywordHighlightText } from '@/ui/highlight';
import { chevronIcon } from '@/ui/images';
import { AppText, numberTextStyle, textStyle12, textStyleRegularOpt, type AppTextStyle } from '@/ui/text';
import {
  boxDecoration,
  fgColor4,
  fgColor40,
  fgColor80,
  useAppColors,
  type BoxDecoration,
  type Color,
} from '@/ui/theme';

const GROUP_RADIUS = 16;

export type SettingsCellProps = {
  title: string;
  titleStyle?: AppTextStyle;
  maxLines?: number;
  showArrow?: boolean;
  onPress?: () => void;
  highlighted?: boolean;
  leading?: ReactNode;
  /** Space after the leading view when above 0. */
  leadingGap?: number;
  /** Between the row's trailing parts. */
  spacing?: number;
  trailing?: ReactNode;
  trailingText?: string;
  subtitle?: string;
  height?: number;
  decoration?: BoxDecoration;
  margin?: Spacing;
  inset?: Spacing;
  cornerStyle?: VYXCellBorderCornerStyle;
  arrowColor?: Color;
  /** Corner radius of the default fill. */
  radius?: number;
  /** The fill of a grouped cell (with a corner style). */
  groupColor?: Color;
  /** Draws the title with this keyword highlighted in the brand colour. */
  highlightKeyword?: string;
  /** Sits right after the title, inside the title's row. */
  afterTitle?: ReactNode;
  testID?: string;
};

/** The corners of a grouped cell: first rounds the top, last the bottom, all both, none neither. */
export function groupCorners(style: VYXCellBorderCornerStyle): ViewStyle {
  const top =
    style === VYXCellBorderCornerStyle.first || style === VYXCellBorderCornerStyle.all ? GROUP_RADIUS : 0;
  const bottom =
    style === VYXCellBorderCornerStyle.last || style === VYXCellBorderCornerStyle.all ? GROUP_RADIUS : 0;
  return {
    borderTopLeftRadius: top,
    borderTopRightRadius: top,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
  };
}

/** The row of settings pages and grouped lists: leading view, title (and subtitle), trailing parts, arrow. */
export function SettingsCell(props: SettingsCellProps) {
  const colors = useAppColors();
  const { highlighted = false, spacing = 4, leadingGap = 0, maxLines } = props;
  const titleStyle = props.titleStyle ?? {
    ...textStyleRegularOpt(highlighted ? '#FFFFFF' : fgColor80(colors), 14),
    weight: highlighted ? 600 : 400,
  };
  const title = props.highlightKeyword ? (
    <KeywordHighlightText
      text={props.title}
      keyword={props.highlightKeyword}
      normalStyle={titleStyle}
      highlightStyle={{ ...titleStyle, color: colors.primaryColor }}
      maxLines={maxLines}
      overflow="ellipsis"
    />
  ) : (
    <AppText textStyle={titleStyle} numberOfLines={maxLines}>
      {props.title}
    </AppText>
  );
  // A label shown whole keeps its one line and the value beside it gives way; a title the
  // caller lets be cut (or one over a subtitle) takes only what the end of the row leaves.
  const titleBox = maxLines === undefined && !props.subtitle ? styles.wholeTitle : styles.grow;
  // Named after the cell, not from its id onwards, so a look-up of rows by their id's start finds
  // the rows alone.
  const part = (name: string) => (props.testID ? `${name}-of-${props.testID}` : undefined);
  const decoration =
    props.decoration ??
    (props.cornerStyle === undefined
      ? boxDecoration({ color: highlighted ? colors.primaryColor : fgColor4(colors), radius: props.radius })
      : { style: { ...groupCorners(props.cornerStyle), backgroundColor: props.groupColor } });
  return (
    <DecoratedButton
      testID={props.testID}
      onPress={props.onPress}
      decoration={decoration}
      padding={props.inset}
      margin={props.margin}
      height={props.height}
    >
      <View style={[styles.row, { gap: spacing }]}>
        {props.leading}
        {props.leading && leadingGap > 0 ? <View style={{ width: leadingGap }} /> : null}
        <View style={titleBox} testID={part('title')}>
          <View style={styles.titleRow}>
            {title}
            {props.afterTitle}
          </View>
          {props.subtitle ? (
            <AppText
              textStyle={textStyle12(fgColor40(colors))}
              numberOfLines={maxLines}
              style={styles.subtitle}
            >
              {props.subtitle}
            </AppText>
          ) : null}
        </View>
        {props.trailing || props.trailingText ? (
          <View style={[styles.trailing, { gap: spacing }]} testID={part('trailing')}>
            {props.trailing}
            {props.trailingText ? (
              <AppText
                textStyle={numberTextStyle(highlighted ? '#FFFFFF' : fgColor80(colors), 14, {
                  weight: highlighted ? 600 : 400,
                })}
                numberOfLines={1}
                style={styles.trailingText}
              >
                {props.trailingText}
              </AppText>
            ) : null}
          </View>
        ) : null}
        {props.showArrow ? (
          <View style={styles.arrow} testID={part('arrow')}>
            {chevronIcon({ direction: 'right', size: 20, tint: props.arrowColor ?? fgColor40(colors) })}
          </View>
        ) : null}
      </View>
    </DecoratedButton>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: 0, justifyContent: 'center' },
  wholeTitle: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  subtitle: { marginTop: 4 },
  trailing: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  trailingText: { flexShrink: 1 },
  arrow: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
