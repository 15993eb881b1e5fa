import { Sport } from '@/models/enums';
import { translate } from '@/ui/i18n';

import { VYXMatchStatus } from '../enums';
import type { MatchStatusBucket } from '../matchStatusBucket';

export const SPORT_TEXTS: Readonly<Record<number, string>> = {
  [Sport.all.value]: '全部',
  [Sport.fb.value]: '足球',
  [Sport.bk.value]: '篮球',
  [Sport.tn.value]: '网球',
  [Sport.vo.value]: '排球',
  [Sport.ck.value]: '板球',
};

export function sportLabel(sport: Sport): string {
  return translate(SPORT_TEXTS[sport.value] ?? '全部');
}

export function sportTabLabel(bucket: MatchStatusBucket): string {
  if (bucket.bookings) return translate('我的预约');
  if (bucket.extraTab) return translate('其他');
  return sportLabel(bucket.sport);
}

export function statusLabel(status: VYXMatchStatus): string {
  switch (status) {
    case VYXMatchStatus.inProgress:
      return translate('进行中');
    case VYXMatchStatus.upcoming:
      return translate('未开赛');
    case VYXMatchStatus.finished:
      return translate('赛果');
    default:
      return translate('全部');
  }
}
