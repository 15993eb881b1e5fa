/*
 * Checks how a reply body becomes an envelope with typed fields, and how that envelope turns back
 * into a plain map. Fixed bodies pin the conversion of each field, and generated bodies check that
 * odd input still gives well-typed results. Other cases cover writes through the kept reply and
 * ids too large for a JavaScript number.
 */
import * as fc from 'fast-check';

import { apiResponseFromJsonValue, apiResponseFromText, apiResponseToJson } from './ApiResponse';
import { JsonValue, jsonValueAt, jsonValueSet } from './JsonValue';

type Envelope = { code: number | string; msg: string; success: boolean; data: unknown };
/**
 * Doubles as the base for the table below: each row names the fields that differ from these
 * defaults, so '{"code":403}' would expect 403 with an empty msg, false and null.
 */
const notJson: Envelope = { code: -1, msg: '', success: false, data: null };

describe('reply envelope', () => {
  it.each<[string, string, Partial<Envelope>]>([
    ['a whole-number code text', '{"code":"403"}', { code: 403 }],
    ['an integer code', '{"code":200,"success":true}', { code: 200, success: true }],
    ['a fractional code', '{"code":403.5}', { code: -1 }],
    // One number type: 403.0 and 403 are the same value once decoded.
    ['a code written with ".0"', '{"code":403.0}', { code: 403 }],
    ['a code text that is no number', '{"code":"E01"}', { code: 'E01' }],
    ['a boolean code', '{"code":true}', { code: -1 }],
    ['a missing code', '{"msg":"ok"}', { code: -1, msg: 'ok' }],
    ['success 1', '{"success":1}', { success: true }],
    ['success "1"', '{"success":"1"}', { success: true }],
    ['success "true" is parsed as a number', '{"success":"true"}', { success: false }],
    ['success true', '{"success":true}', { success: true }],
    ['success 2', '{"success":2}', { success: false }],
    ['a numeric msg', '{"msg":12}', { msg: '12' }],
    ['a missing msg', '{"code":0}', { code: 0, msg: '' }],
    ['null data', '{"data":null}', { data: null }],
    ['list data as it came', '{"data":[{"id":1}]}', { data: [{ id: 1 }] }],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', notJson],
    ['an empty body', '', notJson],
    ['a JSON list body', '[{"code":0}]', notJson],
  ])('%s', (_label, body, expected) => {
    const response = apiResponseFromText(body, 502);
    const { code, msg, success, data } = response;
    expect({ code, msg, success, data }).toEqual({ ...notJson, ...expected });
    // The status comes from the argument, not from the body, so it is 502 even for rows whose body
    // reports success.
    expect(response.status).toBe(502);
    // Decoding goes into a separate value, so the kept reply still holds the very text that came
    // in.
    expect(response.json.value).toBe(body);
  });

  it('reads an already decoded reply the same way', () => {
    const response = apiResponseFromJsonValue(
      new JsonValue({ code: '0', success: true, data: { a: 1 } }),
      200,
    );
    // The code text '0' reads as the number 0, and the missing msg becomes an empty text, just as
    // for a text body.
    expect(apiResponseToJson(response)).toEqual({ code: 0, success: true, data: { a: 1 }, msg: '' });
  });

  it('gives its map with the keys in the order code, success, data, msg', () => {
    const json = apiResponseToJson(apiResponseFromText('{"msg":"m","data":1,"success":true,"code":7}', 200));
    // Equality matchers ignore key order, so the order is checked on the key list and again on the
    // encoded text.
    expect(Object.keys(json)).toEqual(['code', 'success', 'data', 'msg']);
    expect(JSON.stringify(json)).toBe('{"code":7,"success":true,"data":1,"msg":"m"}');
  });

  it('keeps the reply text in its value until something is written through it', () => {
    const body = '{"code":0,"data":{"list":[{"id":1}]}}';
    const response = apiResponseFromText(body, 200);
    // The write starts at a value three steps down and travels up to the root, which then holds a
    // decoded tree in place of its text.
    jsonValueSet(jsonValueAt(response.json, ['data', 'list', 0]), 'id', 2);
    expect(response.json.value).toEqual({ code: 0, data: { list: [{ id: 2 }] } });
    // The envelope's data was read before the write and is a separate decode.
    expect(response.data).toEqual({ list: [{ id: 1 }] });
  });
});

describe('reply envelope on arbitrary bodies', () => {
  // The fixed texts look like other JSON types: a padded number, a boolean, a null, a decimal.
  // They aim at the conversions between text and typed fields.
  const field = fc.oneof(fc.jsonValue(), fc.constantFrom('403', ' 7 ', 'true', 'null', '1.0'));
  // With no required keys, a generated envelope may lack some of its fields or have none.
  const envelope = fc
    .record({ code: field, msg: field, success: field, data: field }, { requiredKeys: [] })
    .map((e) => JSON.stringify(e));
  // Mixes free text, most of it not JSON, with valid JSON of any shape and with envelopes, so both
  // the fallback and the field readers are reached.
  const body = fc.oneof(
    fc.string(),
    fc.jsonValue().map((v) => JSON.stringify(v)),
    envelope,
  );

  it('never throws and always gives typed fields', () => {
    fc.assert(
      fc.property(body, fc.integer({ min: 100, max: 599 }), (text, status) => {
        const response = apiResponseFromText(text, status);
        const { code } = response;
        // The fallback code -1 is an integer too, so it passes. A fraction or a boolean let
        // through as the code would fail.
        expect(typeof code === 'string' || Number.isInteger(code)).toBe(true);
        expect(typeof response.msg).toBe('string');
        expect(typeof response.success).toBe('boolean');
        // Missing data must read as null, because undefined is not a JSON value and would drop out
        // when the reply is encoded.
        expect(response.data).not.toBeUndefined();
        expect(response.status).toBe(status);
      }),
      { numRuns: 500 },
    );
  });
});

describe('64-bit ids in a reply', () => {
  it('keeps an id past 2^53 sent as a bare number exactly, as its digits', () => {
    const reply = apiResponseFromText(
      '{"code":200,"success":true,"data":{"id":1234567890123456789,"n":12}}',
      200,
    );
    // Whole numbers are exact up to 2^53, about 9.0e15. As a number this id would round and print
    // as 1234567890123456800, so it arrives as text, while the small n stays a number.
    expect(reply.data).toEqual({ id: '1234567890123456789', n: 12 });
  });
});
