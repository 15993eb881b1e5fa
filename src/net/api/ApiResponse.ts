import type { Json } from '@/models/json/types';

import {
  JsonValue,
  jsonBoolOrFalse,
  jsonIntOrText,
  jsonStringOrEmpty,
  jsonValueAsMap,
  jsonValueAt,
} from './JsonValue';

/** One REST reply: the envelope {code, msg, success, data} with the HTTP status. */
export type ApiResponse = {
  /** A result code; a code that is neither a whole number nor text (or is missing) reads -1. */
  readonly code: number | string;
  readonly msg: string;
  readonly success: boolean;
  /** The raw value under "data"; null when there is none. */
  readonly data: Json;
  readonly status: number;
  /** The whole reply as received. */
  readonly json: JsonValue;
};

export type ApiResponseJson = { code: number | string; success: boolean; data: Json; msg: string };

/** Reads the envelope; a reply that is not a JSON object reads as code -1 and no data. */
export function apiResponseFromJsonValue(json: JsonValue, status: number): ApiResponse {
  // A text reply is decoded once here rather than once per field.
  const envelope = new JsonValue(jsonValueAsMap(json));
  return {
    code: jsonIntOrText(jsonValueAt(envelope, 'code')),
    msg: jsonStringOrEmpty(jsonValueAt(envelope, 'msg')),
    success: jsonBoolOrFalse(jsonValueAt(envelope, 'success')),
    data: jsonValueAt(envelope, 'data').value ?? null,
    status,
    json,
  };
}

/**
 * The starting value of a reply the app makes itself instead of reading one: code 0, no
 * message, not successful, an empty map as data; no HTTP status and no body.
 */
export function initEmptyApiResponse(): ApiResponse {
  return { code: 0, msg: '', success: false, data: {}, status: 0, json: new JsonValue(null) };
}

/** The envelope of a reply body as the HTTP layer receives it, still as text. */
export function apiResponseFromText(text: string, status: number): ApiResponse {
  return apiResponseFromJsonValue(new JsonValue(text), status);
}

export function apiResponseToJson(response: ApiResponse): ApiResponseJson {
  return { code: response.code, success: response.success, data: response.data, msg: response.msg };
}
