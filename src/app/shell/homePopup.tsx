import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config/AppConfig';
import { platformName } from '@/base/formFactor';
import { readJsonInt, readJsonList, readJsonString } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { defineModel, f } from '@/models/value';
import { initEmptyApiResponse, type ApiResponse } from '@/net/api';
import { NetworkImage } from '@/ui/images';
import { isPromoShownToday, showPromoPopup } from '@/ui/promo';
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
  await showPromoPopup({ items, rule, renderItem: (item) => <HomePopupPage item={item} /> });
}

/** A plain page of the pop-up: its title, picture and text. */
function HomePopupPage({ item }: { item: HomePopupRecord }) {
  const colors = useAppColors();
  return (
    <View style={styles.page} testID="home-popup-page">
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
    </View>
  );
}

const styles = StyleSheet.create({ page: { gap: 8, paddingVertical: 12, alignItems: 'center' } });
