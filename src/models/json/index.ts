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
export { decodeJsonBytesOrNull, decodeUtf8OrNull, MalformedUtf8Error } from './decodeJsonBytes';
