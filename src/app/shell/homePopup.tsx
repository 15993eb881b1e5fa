import { Pressable, StyleSheet, View } from 'react-native';

import { recordAnalyticsEvent } from '@/app/analytics';
import { logError } from '@/base/log';
import { openUrl } from '@/ui/links/openUrl';

import { appConfig } from '@/app/config/AppConfig';
import { platformName } from '@/base/formFactor';
import { readJsonInt, readJsonList, readJsonString } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { defineModel, f } from '@/models/value';
import { initEmptyApiResponse, type ApiResponse } from '@/net/api';
import { NetworkImage } from '@/ui/images';
import { isPromoShownToday } from '@/ui/promo/promoRecord';
import { showPromoPopup } from '@/ui/promo/showPromoPopup';
import { AppText, numberTextStyleBase, textStyleRegular } from '@/ui/text';
import { fgColor80, surfaceColor, useAppColors } from '@/ui/theme';

/** One page of the home pop-up, from the global configuration's "bannerVoList". */
export const HomePopupRecord = defineModel('HomePopupRecord', {
  id: f.int(),
  platform: f.text(),
  name: f.text(),
  content: f.text(),
  image: f.text(),
  contentUrl: f.text(),
  contentFooter: f.text(),
  type: f.int(),
});
export type HomePopupRecord = InstanceType<typeof HomePopupRecord>;

export function homePopupRecordFromJson(json: unknown): HomePopupRecord {
  const text = (key: string) => readJsonString('', json, [key]);
  return new HomePopupRecord({
    id: readJsonInt(0, json, ['id']),
    platform: text('platform'),
    name: text('name'),
    content: text('content'),
    image: text('image'),
    contentUrl: text('contentUrl'),
    contentFooter: text('contentFooter'),
    type: readJsonInt(0, json, ['type']),
  });
}

/**
 * The home pop-up list, made by the app from the global configuration's "openBannerList" once
 * that has loaded: successful when the map is not empty.
 */
export async function loadHomePopupList(): Promise<ApiResponse> {
  const config = appConfig();
  await config.loader('loadGlobalConfig').whenLoaded();
  const map = config.globalConfig.openBannerList;
  const ready = isJsonMap(map) && Object.keys(map).length > 0;
  return {
    ...initEmptyApiResponse(),
    success: ready,
    code: ready ? 0 : -1,
    msg: ready ? '' : 'openBannerList not ready',
    data: ready ? map : {},
  };
}

/**
 * The home pop-up of a start, when advertising is on and it was not put away today: the pages
 * meant for this client, with the server's rule.
 */
export async function offerHomePopup(rootMounted: () => boolean): Promise<void> {
  const config = appConfig();
  if (!config.switchStatus.advertisement || isPromoShownToday()) return;
  const reply = await loadHomePopupList();
  if (!reply.success) return;
  const rule = readJsonInt(0, reply.data, ['rule']);
  const items = readJsonList(reply.data, 'bannerVoList', homePopupRecordFromJson);
  const word = platformName();
  if (!items.some((item) => item.platform.includes(word)) || !rootMounted()) return;
  await showPromoPopup({
    items,
    rule,
    renderItem: (item) =>
      item.type === NOTICE_TYPE ? <HomeNoticePage item={item} /> : <HomePopupPage item={item} />,
  });
}

const NOTICE_TYPE = 2;

/**
 * A tap on a plain page: its web link opens outside the app (only an http or https address
 * leaves it), and the tap is recorded whatever opens. The pop-up stays.
 */
export function tapHomePopupPage(item: HomePopupRecord): void {
  if (item.contentUrl.startsWith('http')) {
    openUrl(item.contentUrl).catch((error: unknown) => logError('home pop-up link', error));
  }
  recordAnalyticsEvent('home_promo', { promo_id: String(item.id), promo_title: item.name });
}

/** A notice page: title, text, a square picture and a footer; it does not react to taps. */
function HomeNoticePage({ item }: { item: HomePopupRecord }) {
  const colors = useAppColors();
  return (
    <View style={styles.page} testID="home-popup-notice">
      <AppText textStyle={numberTextStyleBase(surfaceColor(colors), 16, 1.125)} numberOfLines={10}>
        {item.name}
      </AppText>
      {item.content !== '' ? (
        <AppText textStyle={textStyleRegular(fgColor80(colors), 14, { height: 16 / 14 })} numberOfLines={10}>
          {item.content}
        </AppText>
      ) : null}
      <View style={styles.tile}>
        <NetworkImage
          url={item.image}
          width={200}
          height={200}
          fit="cover"
          radius={12}
          fallback={() => null}
        />
      </View>
      {item.contentFooter !== '' ? (
        <AppText textStyle={textStyleRegular(fgColor80(colors), 12, { height: 1.5 })}>
          {item.contentFooter}
        </AppText>
      ) : null}
    </View>
  );
}

/** A plain page of the pop-up: its title, picture and text. */
function HomePopupPage({ item }: { item: HomePopupRecord }) {
  const colors = useAppColors();
  return (
    <Pressable style={styles.page} testID="home-popup-page" onPress={() => tapHomePopupPage(item)}>
      <AppText textStyle={numberTextStyleBase(surfaceColor(colors), 16, 1.75)} numberOfLines={10}>
        {item.name}
      </AppText>
      {item.image.startsWith('http') ? (
        <NetworkImage
          url={item.image}
          width={240}
          height={135}
          fit="cover"
          radius={12}
          fallback={() => null}
        />
      ) : null}
      {item.content !== '' ? (
        <AppText textStyle={textStyleRegular(fgColor80(colors), 12, { height: 1.5 })}>{item.content}</AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { gap: 8, paddingVertical: 12, alignItems: 'center' },
  tile: { paddingHorizontal: 28.5, alignItems: 'center' },
});
