import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config';
import { campaignSiteSettings } from '@/base/campaignSites';
import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { appZone } from '@/models/util/appZone';
import { PlatformWebView, type WebViewController } from '@/platform/webview';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { loadSanitizedHtml } from '@/ui/html';
import { openLinkForTap } from '@/ui/links';
import { buildAppBar } from '@/ui/page';
import { translate } from '@/ui/i18n';
import { fgColor40, useAppColors } from '@/ui/theme';

import { CampaignPageModel, type CampaignContext, type CampaignViewState } from './campaignPage';

/** True on the wide phone layout, which shows the site's wide variant. */
export function isLargeScreenLayout(style: VYXUIStyle): boolean {
  return style === VYXUIStyle.fp;
}

/** The configured footer, sanitised by the HTML view's own parser (the web fetches it on first use). */
function footerText(): Promise<string> {
  return loadSanitizedHtml(appConfig().icpFooterText);
}

/** The schedule of a sports campaign, the campaign's own site in an embedded web view. */
export function MatchCampaignSchedulePage() {
  const colors = useAppColors();
  const style = useFormFactor();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const languageCountryCode = appConfig().language.countryCode;
  const dark = colors.isDark;
  const timeZoneIdText = appZone().timeZoneIdText();
  const largeScreen = isLargeScreenLayout(style);
  const context: CampaignContext = { languageCountryCode, dark, timeZoneIdText, largeScreen };
  const [view, setView] = useState<CampaignViewState>({ loading: true, failed: false, url: '' });
  const [model] = useState(() => {
    const sites = campaignSiteSettings();
    return new CampaignPageModel(
      sites.sites,
      sites.allowedHosts,
      context,
      footerText,
      fgColor40(colors),
      setView,
    );
  });
  // The view is created with the address of its time and loads it itself; the controller then
  // loads the fallback into it.
  useEffect(() => {
    model.loadCampaignPage(true);
    return () => model.close();
  }, [model]);
  // A window turned wide or narrow (or another theme or zone) loads the site that fits it.
  useEffect(
    () => model.setContext({ languageCountryCode, dark, timeZoneIdText, largeScreen }),
    [model, languageCountryCode, dark, timeZoneIdText, largeScreen],
  );
  const url = view.url !== '' ? view.url : model.url;
  const onController = useCallback((c: WebViewController | null) => model.attachController(c), [model]);
  return (
    <View style={styles.page} testID="campaign-page">
      {buildAppBar({ title: translate('赛程') })}
      <View style={styles.fill} onLayout={(e) => setSize(e.nativeEvent.layout)}>
        {url !== '' && size.width > 0 && !view.failed ? (
          <PlatformWebView
            url={url}
            width={size.width}
            height={size.height}
            ignoreGestures={false}
            mayLoad={model.mayLoad}
            onNewWindow={(link) => void openLinkForTap(link)}
            onController={onController}
            onHttpError={(e) => model.onCampaignHttpError(e)}
            onPageFinished={(url) => void model.onCampaignPageFinished(url)}
            testID="campaign-web-view"
          />
        ) : null}
        {view.loading && !view.failed ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} testID="campaign-loading">
            <ActivityIndicator size={20} color={colors.primaryColor} />
          </View>
        ) : null}
        {view.failed ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <EmptyView
              kind={VYXEmptyViewType.eNoNet}
              showButtons
              onRetry={() => model.retry()}
              testID="campaign-failed"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
