import { StatusBar } from 'expo-status-bar';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWideWebLayout, VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { AppText, numberTextStyleOpt } from '@/ui/text';
import { boxDecoration, fgColor4, surfaceColorFaint, useAppColors, type Color } from '@/ui/theme';

import { CornerInsetHeader } from './cornerInsetHeader';
import { roundBackButton } from './roundBackButton';

export type AppBarOptions = {
  title?: string;
  titleView?: ReactNode;
  titleColor?: Color;
  actions?: readonly ReactNode[];
  backgroundColor?: Color;
  leading?: ReactNode;
  onBack?: () => void;
  /** Default 4 (16 on the web layout). */
  titleSpacing?: number;
  /** Default 44. */
  toolbarHeight?: number;
  /** Default 56. */
  leadingWidth?: number;
  statusBarStyle?: 'light' | 'dark';
  centerTitle?: boolean;
  /** On the wide layouts, a rounded row card instead of the toolbar. */
  wideRow?: boolean;
  testID?: string;
};

function Toolbar(o: AppBarOptions) {
  const colors = useAppColors();
  const style = useFormFactor();
  const web = style === VYXUIStyle.web;
  const leadingWidth = o.leadingWidth ?? 56;
  const titleStyle = numberTextStyleOpt(o.titleColor ?? (colors.isDark ? '#FFFFFF' : '#1C1C1E'), 16);
  const title = o.titleView ?? (
    <AppText testID="app-bar-title" textStyle={titleStyle} numberOfLines={1}>
      {o.title ?? ''}
    </AppText>
  );
  const actions = o.actions ?? [<View key="balance" testID="app-bar-balance" style={{ width: 56 }} />];
  return (
    <CornerInsetHeader>
      <StatusBar style={o.statusBarStyle ?? (colors.isDark ? 'light' : 'dark')} />
      <View
        testID={o.testID ?? 'app-bar'}
        style={[
          styles.toolbar,
          { height: o.toolbarHeight ?? 44, backgroundColor: o.backgroundColor ?? surfaceColorFaint(colors) },
        ]}
      >
        <View style={{ width: leadingWidth, justifyContent: 'center' }}>
          {o.leading ?? roundBackButton({ margin: { left: web ? 12 : 16 }, onPress: o.onBack })}
        </View>
        <View
          style={[
            styles.title,
            { marginLeft: web ? 16 : (o.titleSpacing ?? 4) },
            o.centerTitle ? { alignItems: 'center' } : null,
          ]}
        >
          {title}
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </CornerInsetHeader>
  );
}

function RowCard(o: AppBarOptions) {
  const colors = useAppColors();
  const titleStyle = numberTextStyleOpt(o.titleColor ?? (colors.isDark ? '#FFFFFF' : '#1C1C1E'), 16);
  return (
    <View
      testID={o.testID ?? 'app-bar-row'}
      style={[styles.row, boxDecoration({ color: fgColor4(colors), radius: 16 }).style]}
    >
      <View style={{ width: o.leadingWidth ?? 56, justifyContent: 'center' }}>
        {o.leading ?? roundBackButton({ margin: { left: 12 }, onPress: o.onBack })}
      </View>
      {o.leading ? <View style={{ width: 12 }} /> : null}
      {o.titleView ??
        (o.title !== undefined ? (
          <AppText testID="app-bar-title" textStyle={titleStyle} numberOfLines={1}>
            {o.title}
          </AppText>
        ) : null)}
      <View style={{ flex: 1 }} />
      {o.actions ? <View style={styles.actions}>{o.actions}</View> : null}
    </View>
  );
}

function AppBar(options: AppBarOptions) {
  const style = useFormFactor();
  return isWideWebLayout(style) && options.wideRow ? <RowCard {...options} /> : <Toolbar {...options} />;
}

/** The app bar of a page: a 44-high toolbar with the round back button, or on wide layouts a row card. */
export function buildAppBar(options: AppBarOptions = {}): ReactElement {
  return <AppBar {...options} />;
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  row: { height: 70, marginBottom: 12, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
