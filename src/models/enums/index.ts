export {
  defineEnum,
  definedEnumerations,
  EnumMember,
  type EnumHelpers,
  type EnumOf,
  type Enumeration,
} from '@/base/defineEnum';
export { Sport, sportById } from './sport';
