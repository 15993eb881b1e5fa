import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config/AppConfig';
import { HtmlView } from '@/ui/html';
import { textStyle12 } from '@/ui/text';
import { fgColor40, useAppColors } from '@/ui/theme';

import { ensureIcpFooterContent, icpFooterEnabled } from './icpFooter';

function FilingText() {
  const colors = useAppColors();
  const [, setSettled] = useState(0);
  useEffect(() => {
    let mounted = true;
    void ensureIcpFooterContent().then(() => {
      if (mounted) setSettled((n) => n + 1);
    });
    return () => {
      mounted = false;
    };
  }, []);
  const text = appConfig().icpFooterText.trim();
  if (text === '') return <View style={styles.none} />;
  return (
    <View style={styles.footer} testID="icp-filing-footer">
      {/* The server's markup goes through the kit's sanitising view: scripts and handlers never run. */}
      <HtmlView html={text} textStyle={textStyle12(fgColor40(colors))} />
    </View>
  );
}

/** The site's filing text at the end of a list, in the site theme that shows it; nothing elsewhere. */
export function IcpFilingFooter() {
  return icpFooterEnabled() ? <FilingText /> : <View style={styles.none} />;
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  footer: { paddingHorizontal: 12, paddingVertical: 16 },
});
