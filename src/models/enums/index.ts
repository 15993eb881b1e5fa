export { defineEnum, type EnumOf } from '@/base/defineEnum';
export { Sport, sportById } from './sport';
