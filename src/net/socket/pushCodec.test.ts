/*
 * Checks the hand-written codec against the protobuf runtime over the same schemas. Entries are
 * encoded by both and compared byte for byte; results are written by the runtime and read back by
 * the codec. Fixed byte arrays then cover unusual or malformed input, and random bytes check which
 * error class a failed read may throw.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import * as fc from 'fast-check';

import { UserDoResultSchema, UserEntryCmdSchema } from './gen/msg/socket_pb';
import { decodeUserDoResult, encodeHeartbeat, encodeUserEntry, type UserEntryFields } from './pushCodec';

/**
 * Graphemes reach beyond ASCII, so a length prefix counted in characters instead of UTF-8 bytes
 * would fail the comparison.
 */
const text = fc.string({ unit: 'grapheme', maxLength: 40 });
const entry: fc.Arbitrary<UserEntryFields> = fc.record(
  { appUserId: text, deviceId: text, matchId: text, deviceType: text, domain: text },
  { requiredKeys: [] },
);
/**
 * Values from 0x80000000 up would read back negative without the reader's final unsigned shift.
 */
const uint32 = fc.integer({ min: 0, max: 0xffffffff });

it('writes an entry as the protobuf runtime does: fields given, even empty, and no others', () => {
  fc.assert(
    fc.property(entry, (fields) => {
      expect(encodeUserEntry(fields)).toEqual(
        toBinary(UserEntryCmdSchema, create(UserEntryCmdSchema, fields)),
      );
    }),
  );
  const bytes = encodeUserEntry({ appUserId: '', deviceId: 'd1' });
  expect(fromBinary(UserEntryCmdSchema, bytes)).toMatchObject({ appUserId: '', deviceId: 'd1' });
  expect(fromBinary(UserEntryCmdSchema, bytes).domain).toBeUndefined();
  expect(encodeHeartbeat()).toHaveLength(0);
});

it('reads every result the protobuf runtime writes', () => {
  fc.assert(
    fc.property(uint32, text, uint32, (code, data, type) => {
      const body = toBinary(UserDoResultSchema, create(UserDoResultSchema, { code, data, type }));
      expect(decodeUserDoResult(body)).toEqual({ code, data, type });
    }),
  );
});

// Tag 0x18 is field 3, wire type 0 (3 << 3 | 0), which is `type`. In the ten-byte case the first
// five bytes fill all 32 bits and the other five are consumed without effect.
it.each([
  // Fields of other numbers and wire types (a varint, 8 and 4 fixed bytes, a text) are skipped.
  ['unknown fields', [0x20, 0x05, 0x29, 1, 2, 3, 4, 5, 6, 7, 8, 0x35, 1, 2, 3, 4, 0x3a, 1, 0x41, 0x18, 7], 7],
  // A field seen twice keeps its last value.
  ['a repeated scalar', [0x18, 1, 0x18, 2], 2],
  // A negative int32 is written in ten bytes; a uint32 keeps the low 32 bits.
  ['a ten-byte varint', [0x18, ...Array<number>(9).fill(0xff), 0x01], 0xffffffff],
])('reads %s as the runtime does', (_name, bytes, type) => {
  const body = Uint8Array.from(bytes);
  expect(decodeUserDoResult(body).type).toBe(type);
  expect(decodeUserDoResult(body).type).toBe(fromBinary(UserDoResultSchema, body).type);
});

// 0x0b is field 1 with wire type 3, which `skip` rejects; ten continuation bytes end the varint
// loop before the eleventh is read.
it.each([
  ['a text longer than the body', [0x12, 0x05, 0x61]],
  ['a varint cut off', [0x08, 0x80]],
  ['a varint of eleven bytes', [0x08, ...Array<number>(10).fill(0x80), 0x01]],
  ['a group', [0x0b]],
  ['field number 0', [0x00, 0x01]],
])('refuses %s', (_name, bytes) => {
  expect(() => decodeUserDoResult(Uint8Array.from(bytes))).toThrow(RangeError);
});

it('never throws anything but a RangeError on any bytes', () => {
  fc.assert(
    fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
      // Random bytes may also decode, which passes. Malformed UTF-8 does not throw, because the
      // codec's TextDecoder is not in fatal mode.
      try {
        decodeUserDoResult(bytes);
      } catch (error) {
        expect(error).toBeInstanceOf(RangeError);
      }
    }),
  );
});
