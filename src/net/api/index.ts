export {
  JsonValue,
  jsonBoolOrFalse,
  jsonDecodeText,
  jsonEncodeValue,
  jsonIntOrText,
  jsonListOrEmpty,
  jsonStringOrEmpty,
  jsonValueAsBool,
  jsonValueAsInt,
  jsonValueAsList,
  jsonValueAsMap,
  jsonValueAsString,
  jsonValueAt,
  jsonValueSet,
} from './JsonValue';
export type { JsonParentLink } from './JsonValue';
export {
  apiResponseFromJsonValue,
  apiResponseFromText,
  apiResponseToJson,
  initEmptyApiResponse,
} from './ApiResponse';
export type { ApiResponse, ApiResponseJson } from './ApiResponse';
