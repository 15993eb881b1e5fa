import { StyleSheet, View } from 'react-native';

import { popOrGoHome } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { avatarImage } from '@/ui/images';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { AppText, mediumTextStyleOpt, textStyleRegular } from '@/ui/text';
import { fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import { WideChatView } from './wide/WideChatView';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function ProfilePane(p: { appNumber: string; nickname: string; faceURL: string; wide: boolean }) {
  const { appNumber, nickname, wide } = p;
  const colors = useAppColors();
  return (
    <View style={styles.fill} testID="chat-user-profile">
      {buildAppBar({ title: '', onBack: popOrGoHome, wideRow: wide })}
      <View style={styles.head}>
        {avatarImage(p.faceURL, nickname || appNumber, 72)}
        <AppText textStyle={mediumTextStyleOpt(fgColor80(colors), 18)}>{nickname || appNumber}</AppText>
        <AppText textStyle={textStyleRegular(fgColor40(colors), 13)}>ID: {appNumber}</AppText>
      </View>
    </View>
  );
}

/** A chat peer's profile: beside the conversation list on wide layouts, a page of its own on the phone. */
export function ChatUserProfilePage({ routeName, received }: RoutePageProps) {
  const style = useFormFactor();
  const wide = style !== VYXUIStyle.phone;
  const pane = (
    <ProfilePane
      appNumber={text(received.appNumber)}
      nickname={text(received.nickname)}
      faceURL={text(received.faceURL)}
      wide={wide}
    />
  );
  const colors = useAppColors();
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
      testID={`page-${routeName}`}
    >
      {wide ? <WideChatView fixedPane={pane} /> : phonePageWrapper(pane)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { alignItems: 'center', gap: 8, paddingTop: 24 },
});
