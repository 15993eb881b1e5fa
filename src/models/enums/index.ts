export {
  defineEnum,
  definedEnumerations,
  EnumMember,
  type EnumHelpers,
  type EnumOf,
  type Enumeration,
} from './defineEnum';
export { Sport, sportById } from './sport';
