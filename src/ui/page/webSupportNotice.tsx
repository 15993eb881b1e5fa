import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import { translate } from '@/ui/i18n';
import { AppText, textStyleRegularOpt } from '@/ui/text';
import { fgColor40, useAppColors } from '@/ui/theme';

import { supportContacts, type SupportContacts } from './supportContacts';

export const WEB_SUPPORT_NOTICE_HEIGHT = 128;

/** The notice's lines: the service, the contacts the build names (none, no line), the closing. */
function supportNoticeText(contacts: SupportContacts): string {
  const named = [
    contacts.email === '' ? '' : translate('客服邮箱：') + contacts.email,
    contacts.hotline === '' ? '' : translate('服务热线：') + contacts.hotline,
    contacts.complaintHotline === '' ? '' : translate('投诉热线：') + contacts.complaintHotline,
  ].filter((part) => part !== '');
  const lines = [translate('{APP_NAME}客服支持多语种服务，7×24小时在线为您解答')];
  if (named.length > 0) lines.push(named.join('　'));
  lines.push(translate('© 2026 {APP_NAME}'));
  return lines.join('\n');
}

function SupportNotice() {
  const colors = useAppColors();
  return (
    <View style={styles.box} testID="web-support-notice">
      <AppText
        textStyle={textStyleRegularOpt(fgColor40(colors), 13, { overflow: null })}
        numberOfLines={1000}
        style={styles.text}
        testID="web-support-notice-text"
      >
        {supportNoticeText(supportContacts())}
      </AppText>
    </View>
  );
}

/** The customer-support notice under web pages; on every other layout it takes no space. */
export function webSupportNotice(style: VYXUIStyle): ReactElement {
  return style === VYXUIStyle.web ? <SupportNotice /> : <View style={styles.none} />;
}

const styles = StyleSheet.create({
  box: { height: WEB_SUPPORT_NOTICE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  none: { width: 0, height: 0 },
});
