/**
 * The three messages the match-push socket speaks, in protobuf's binary encoding, written out:
 * the protobuf runtime (about 25 KB gzipped on the web) is fetched only by the chat-room sockets,
 * which read many more messages. Field numbers and presence follow proto/msg/socket.proto, and
 * the bytes equal what the runtime writes (pushCodec.test.ts checks both ways).
 */

/** UserEntryCmd: a field given (even "") is written; one left undefined is not. */
export type UserEntryFields = {
  readonly appUserId?: string;
  readonly deviceId?: string;
  readonly matchId?: string;
  readonly deviceType?: string;
  readonly domain?: string;
};

/** UserDoResult: a typed event whose payload is a JSON text. */
export type PushDoResult = { readonly code: number; readonly data: string; readonly type: number };

const ENTRY_FIELDS = ['appUserId', 'deviceId', 'matchId', 'deviceType', 'domain'] as const;

const WIRE_VARINT = 0;
const WIRE_FIXED64 = 1;
const WIRE_LENGTH = 2;
const WIRE_FIXED32 = 5;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function writeVarint(out: number[], value: number): void {
  let v = value >>> 0;
  while (v > 0x7f) {
    out.push((v & 0x7f) | 0x80);
    v >>>= 7;
  }
  out.push(v);
}

/** The body of a USER_ENTRY_CMD frame. */
export function encodeUserEntry(entry: UserEntryFields): Uint8Array {
  const out: number[] = [];
  ENTRY_FIELDS.forEach((name, i) => {
    const value = entry[name];
    if (value === undefined) return;
    const bytes = encoder.encode(value);
    writeVarint(out, ((i + 1) << 3) | WIRE_LENGTH);
    writeVarint(out, bytes.length);
    for (const byte of bytes) out.push(byte);
  });
  return Uint8Array.from(out);
}

/** The body of a USER_HEARTBEAT_CMD frame: the message has no fields. */
export function encodeHeartbeat(): Uint8Array {
  return new Uint8Array(0);
}

/** Reads protobuf's wire format from a body; every overrun throws. */
class Reader {
  at = 0;
  constructor(private readonly bytes: Uint8Array) {}

  get done(): boolean {
    return this.at >= this.bytes.length;
  }

  /** A varint's low 32 bits, unsigned (as a uint32 field keeps them); at most ten bytes. */
  varint32(): number {
    let value = 0;
    for (let i = 0; i < 10; i++) {
      if (this.at >= this.bytes.length) throw new RangeError('a varint runs past the end');
      const byte = this.bytes[this.at++]!;
      if (i < 5) value |= (byte & 0x7f) << (7 * i);
      if ((byte & 0x80) === 0) return value >>> 0;
    }
    throw new RangeError('a varint longer than ten bytes');
  }

  take(length: number): Uint8Array {
    if (length > this.bytes.length - this.at) throw new RangeError('a field runs past the end');
    const part = this.bytes.subarray(this.at, this.at + length);
    this.at += length;
    return part;
  }

  skip(wireType: number): void {
    switch (wireType) {
      case WIRE_VARINT:
        this.varint32();
        return;
      case WIRE_FIXED64:
        this.take(8);
        return;
      case WIRE_LENGTH:
        this.take(this.varint32());
        return;
      case WIRE_FIXED32:
        this.take(4);
        return;
      default:
        throw new RangeError(`wire type ${wireType} is not read here`);
    }
  }
}

/** A UserDoResult body; a field seen twice keeps its last value, unknown fields are skipped. */
export function decodeUserDoResult(body: Uint8Array): PushDoResult {
  const reader = new Reader(body);
  let code = 0;
  let data = '';
  let type = 0;
  while (!reader.done) {
    const tag = reader.varint32();
    const field = tag >>> 3;
    const wireType = tag & 7;
    if (field === 1 && wireType === WIRE_VARINT) code = reader.varint32();
    else if (field === 2 && wireType === WIRE_LENGTH) data = decoder.decode(reader.take(reader.varint32()));
    else if (field === 3 && wireType === WIRE_VARINT) type = reader.varint32();
    else if (field === 0) throw new RangeError('field number 0');
    else reader.skip(wireType);
  }
  return { code, data, type };
}
