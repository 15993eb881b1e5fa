import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DecoratedButton } from '@/ui/buttons';
import { AppImage, avatarImage, checkMark } from '@/ui/images';
import { AppText, textStyle10, textStyle12, type AppTextStyle } from '@/ui/text';
import { fgColor80, useAppColors, type BoxDecoration, type Color } from '@/ui/theme';

/** A small spinner (20, stroke-like) while loading, else the child. */
function LoadingOrChild({
  loading,
  color = '#FFFFFF',
  children,
}: {
  loading: boolean;
  color?: Color;
  children?: ReactNode;
}) {
  return loading ? <ActivityIndicator testID="loading-indicator" size={20} color={color} /> : <>{children}</>;
}

export type AppButtonProps = {
  label: string;
  labelStyle: AppTextStyle;
  onPress?: () => void;
  loading?: boolean;
  height?: number;
  decoration?: BoxDecoration;
  indicatorColor?: Color;
  testID?: string;
};

/** A labelled button that shows a spinner and ignores taps while its work runs. */
export function AppButton({
  label,
  labelStyle,
  onPress,
  loading = false,
  height = 44,
  decoration,
  indicatorColor,
  testID,
}: AppButtonProps) {
  return (
    <DecoratedButton
      testID={testID}
      onPress={loading ? undefined : onPress}
      height={height}
      decoration={decoration}
      accessibilityLabel={label}
    >
      <View style={styles.centre}>
        <LoadingOrChild loading={loading} color={indicatorColor}>
          <AppText textStyle={labelStyle} numberOfLines={1}>
            {label}
          </AppText>
        </LoadingOrChild>
      </View>
    </DecoratedButton>
  );
}

/** A small tag beside a name ("我", "主播"); takes no space when its text is empty. */
export function RoleTag({
  text,
  height,
  backgroundColor,
  textStyle,
  radius,
}: {
  text: string;
  height: number;
  backgroundColor: Color;
  textStyle: AppTextStyle;
  radius?: number;
}) {
  if (text === '') return null;
  return (
    <View
      testID="role-tag"
      style={[styles.tag, { height, backgroundColor, borderRadius: radius ?? height / 2 }]}
    >
      <AppText textStyle={textStyle}>{text}</AppText>
    </View>
  );
}

/**
 * An avatar with its name under it and, for anchors on air, a green dot. A `fitted` badge is a
 * box of the avatar's own size holding the picture and the dot, with no name and no views
 * around them: for lists whose rows draw many badges.
 */
export function AvatarBadge({
  url,
  name,
  live = false,
  size,
  onPress,
  showName = false,
  fitted = false,
  testID = 'avatar-badge',
}: {
  url?: string | null;
  name?: string;
  live?: boolean;
  size: number;
  onPress?: () => void;
  showName?: boolean;
  fitted?: boolean;
  testID?: string;
}) {
  const colors = useAppColors();
  const picture = avatarImage(url, name ?? '', size);
  const box = fitted ? size : undefined;
  return (
    <DecoratedButton onPress={onPress} clip={false} testID={testID} width={box} height={box}>
      {fitted ? (
        picture
      ) : (
        <View style={styles.avatarColumn}>
          {picture}
          {showName ? (
            <View style={{ height: 14, maxWidth: size }}>
              <AppText textStyle={textStyle10(colors.isDark ? '#FFFFFF' : '#1C1C1E')} numberOfLines={1}>
                {name ?? ''}
              </AppText>
            </View>
          ) : null}
        </View>
      )}
      {live ? <LiveDot dark={colors.isDark} /> : null}
    </DecoratedButton>
  );
}

/**
 * The green dot of an anchor on air, in a ring of the page's colour at the avatar's top right.
 * The badge hands it the colours it already reads, so a dot adds no subscription of its own.
 */
function LiveDot({ dark }: { dark: boolean }) {
  return (
    <View testID="live-dot" style={[styles.liveRing, dark ? styles.ringDark : styles.ringLight]}>
      <View style={styles.liveDot} />
    </View>
  );
}

export function CheckBoxMark({ selected }: { selected: boolean }) {
  return <View style={styles.box20}>{checkMark(selected, { size: 20 })}</View>;
}

/** The round check of option chips: an empty ring, or a brand-coloured circle with a tick. */
export function CheckIndicator({ selected, size }: { selected: boolean; size: number }) {
  const colors = useAppColors();
  if (!selected) return checkMark(false, { size });
  return (
    <View
      testID="check-selected"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        padding: 3.2,
        backgroundColor: colors.primaryColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppImage path="assets/match/vyx_match_check1.png" width={10} height={10} fit="contain" />
    </View>
  );
}

/** One choice of a filter row: check circle and label. */
export function OptionChip({
  selected,
  size = 16,
  label,
  labelStyle,
  onPress,
}: {
  selected: boolean;
  size?: number;
  label: string;
  labelStyle?: AppTextStyle;
  onPress?: () => void;
}) {
  const colors = useAppColors();
  return (
    <DecoratedButton onPress={onPress} accessibilityLabel={label}>
      <View style={styles.chip}>
        <CheckIndicator selected={selected} size={size} />
        <AppText textStyle={labelStyle ?? textStyle12(fgColor80(colors))}>{label}</AppText>
      </View>
    </DecoratedButton>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tag: { paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  avatarColumn: { alignItems: 'center', gap: 2 },
  liveRing: { position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: 4, padding: 1.2 },
  ringDark: { backgroundColor: '#1C1C1E' },
  ringLight: { backgroundColor: '#FFFFFF' },
  liveDot: { flex: 1, borderRadius: 3.2, backgroundColor: '#00CE54' },
  box20: { width: 20, height: 20 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
