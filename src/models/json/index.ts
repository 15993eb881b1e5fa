export type { Json, JsonMap } from './types';
export {
  mapJsonList,
  parseIntOrZero,
  readJsonBool,
  readJsonInt,
  readJsonList,
  readJsonObject,
  readJsonString,
} from './readers';
