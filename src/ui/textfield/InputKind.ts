import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** What a form field takes: decides its filters, its trailing control and its code button. */
export const InputKind = defineEnum('InputKind', [
  'none',
  'account',
  'mobile',
  'password',
  'smscode',
  'email',
  'emailCode',
  'nickName',
]);
export type InputKind = EnumOf<typeof InputKind>;
