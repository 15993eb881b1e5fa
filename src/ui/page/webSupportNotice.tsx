import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import { translate } from '@/ui/i18n';
import { AppText, textStyleRegularOpt } from '@/ui/text';
import { fgColor40, useAppColors } from '@/ui/theme';

export const WEB_SUPPORT_NOTICE_HEIGHT = 128;

function SupportNotice() {
  const colors = useAppColors();
  return (
    <View style={styles.box} testID="web-support-notice">
      <AppText
        textStyle={textStyleRegularOpt(fgColor40(colors), 13, { overflow: null })}
        numberOfLines={1000}
        style={styles.text}
      >
        {/* The contacts and the closing line are the translation tables' to fill in. */}
        {translate(
          '{APP_NAME}客服支持多语种服务，7×24小时在线为您解答\n客服邮箱：support@vyx.example　服务热线：400-000-0000　投诉热线：400-000-0001\n© 2026 {APP_NAME}',
        )}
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
