import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { assetAppPath } from '@/ui/images';

/** What an empty view's button does: go home, go back, or try again. */
export type EmptyButtonAction = 'home' | 'back' | 'retry';

export type EmptyButtonSpec = {
  /** The label in the current language. */
  readonly label: () => string;
  readonly action: EmptyButtonAction;
  /** The brand fill with a white label, or the faint fill with the theme's ink. */
  readonly primary: boolean;
  readonly testID: string;
};

type KindSpec = {
  readonly text: () => string;
  readonly light: string;
  readonly dark?: string;
  readonly buttons: readonly EmptyButtonSpec[];
};

const HOME: EmptyButtonSpec = {
  label: () => translate('返回首页'),
  action: 'home',
  primary: true,
  testID: 'empty-view-home',
};
const PREVIOUS: EmptyButtonSpec = {
  label: () => translate('返回上一页'),
  action: 'back',
  primary: false,
  testID: 'empty-view-back',
};
const BACK: EmptyButtonSpec = {
  label: () => translate('返回'),
  action: 'back',
  primary: true,
  testID: 'empty-view-back',
};
const REFRESH: EmptyButtonSpec = {
  label: () => translate('刷新'),
  action: 'retry',
  primary: true,
  testID: 'empty-view-refresh',
};
const RELOAD: EmptyButtonSpec = {
  label: () => translate('重新加载'),
  action: 'retry',
  primary: true,
  testID: 'empty-view-reload',
};

const KINDS: Record<VYXEmptyViewType['name'], KindSpec> = {
  eNoNet: { text: () => translate('网络连接失败'), light: 'img_app_lost', buttons: [RELOAD] },
  e404: { text: () => translate('404错误'), light: 'img_app_404', buttons: [HOME, PREVIOUS] },
  eEmptyData: {
    text: () => translate('暂无数据'),
    light: 'img_app_data_empty_light',
    dark: 'img_app_data_empty_dark',
    buttons: [REFRESH],
  },
  eEmptyResult: { text: () => translate('暂无搜索结果'), light: 'img_app_search_empty', buttons: [BACK] },
  eRegionLimit: {
    text: () => translate('地区限制'),
    light: 'img_app_region_limit_light',
    dark: 'img_app_region_limit_dark',
    buttons: [REFRESH],
  },
  eEmptyMsg: { text: () => translate('暂无消息'), light: 'img_app_msg_empty', buttons: [REFRESH] },
  eEmptyContent: { text: () => translate('暂无内容'), light: 'img_app_content_empty', buttons: [REFRESH] },
  eEmptyOrder: { text: () => translate('暂无订单'), light: 'img_app_record_empty', buttons: [REFRESH] },
  eError: { text: () => '', light: 'img_app_lost', buttons: [RELOAD] },
};

/** The default text of a kind in the current language (empty for `eError`). */
export function emptyKindText(kind: VYXEmptyViewType): string {
  return KINDS[kind.name].text();
}

/** The asset path of a kind's picture; only two kinds have a picture of their own for the dark theme. */
export function emptyKindPicture(kind: VYXEmptyViewType, dark: boolean): string {
  const table = KINDS[kind.name];
  return assetAppPath(dark && table.dark ? table.dark : table.light);
}

export function emptyKindButtons(kind: VYXEmptyViewType): readonly EmptyButtonSpec[] {
  return KINDS[kind.name].buttons;
}
