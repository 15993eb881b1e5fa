export { JsonValue, jsonDecodeText } from './JsonValue';
export { apiResponseFromJsonValue, apiResponseFromText, initEmptyApiResponse } from './ApiResponse';
export type { ApiResponse } from './ApiResponse';
