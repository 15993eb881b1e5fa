import { isJsonMap, ownEntry } from '@/models/json/values';

/** One release note in one language; `type` is the note's language code. */
export type VersionNote = { readonly type: number; readonly text: string };

/** Extra notes shown with the offer, with a page they may lead to. */
type UpdateWindowContent = {
  readonly url: string;
  /** Non-zero makes the notes tappable. */
  readonly jumpUrlEnable: number;
  readonly notes: readonly VersionNote[];
};

/** What the back end says of the newest build. */
export type VersionUpdateInfo = {
  /** 1 forced; 0 optional; anything else cannot be cancelled but is reminded like an optional one. */
  readonly compulsion: number;
  readonly link: string;
  readonly remindType: number;
  /** Build number of the newest build. */
  readonly version: number;
  /** 1 or 2: downloaded and installed in the app; 3: offered whenever the link is set. */
  readonly type: number;
  readonly notes: readonly VersionNote[];
  readonly windowContent: UpdateWindowContent | null;
  /** The package's SHA-256 in lower-case hex, where the reply gives one; '' otherwise. */
  readonly sha256?: string;
};

/** The version information had a value of the wrong kind: nothing is decided on it. */
export class VersionInfoTypeError extends Error {
  constructor(key: string) {
    super(`version information: "${key}" has the wrong type`);
    this.name = 'VersionInfoTypeError';
  }
}

// A present value must already have its JSON type; null counts as absent. A fraction or a
// numeric text in an integer key is refused rather than guessed at.
function intAt(map: unknown, key: string, def = 0): number {
  const value = ownEntry(map, key);
  if (value === undefined || value === null) return def;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  throw new VersionInfoTypeError(key);
}

function textAt(map: unknown, key: string): string {
  const value = ownEntry(map, key);
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new VersionInfoTypeError(key);
}

function listAt(map: unknown, key: string): readonly unknown[] {
  const value = ownEntry(map, key);
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value;
  throw new VersionInfoTypeError(key);
}

function mapAt(map: unknown, key: string): Readonly<Record<string, unknown>> | null {
  const value = ownEntry(map, key);
  if (value === undefined || value === null) return null;
  if (isJsonMap(value)) return value;
  throw new VersionInfoTypeError(key);
}

/** One line of a "desc" list; a value of the wrong kind throws `VersionInfoTypeError`. */
export function updateDescItemFromJson(map: Readonly<Record<string, unknown>>): VersionNote {
  return Object.freeze({ type: intAt(map, 'type'), text: textAt(map, 'text') });
}

function readNotes(map: unknown, key: string): readonly VersionNote[] {
  return Object.freeze(
    listAt(map, key).map((item) => {
      if (!isJsonMap(item)) throw new VersionInfoTypeError(key);
      return updateDescItemFromJson(item);
    }),
  );
}

function readWindowContent(map: unknown): UpdateWindowContent | null {
  const content = mapAt(map, 'windowsContent');
  if (!content) return null;
  intAt(content, 'showTextEnable');
  for (const score of listAt(content, 'homeScores')) {
    if (typeof score !== 'number' && typeof score !== 'bigint') throw new VersionInfoTypeError('homeScores');
  }
  return Object.freeze({
    url: textAt(content, 'url'),
    jumpUrlEnable: intAt(content, 'jumpUrlEnable'),
    notes: readNotes(content, 'desc'),
  });
}

/** Reads the reply's data object; throws `VersionInfoTypeError` on a value of the wrong kind. */
export function readVersionUpdateInfo(map: unknown): VersionUpdateInfo {
  if (!isJsonMap(map)) throw new VersionInfoTypeError('');
  return Object.freeze({
    compulsion: intAt(map, 'compulsion'),
    link: textAt(map, 'link'),
    remindType: intAt(map, 'remindType'),
    version: intAt(map, 'version'),
    type: intAt(map, 'type'),
    notes: readNotes(map, 'desc'),
    windowContent: readWindowContent(map),
    sha256: readDigest(map),
  });
}

/** A digest the package is checked against; one that is not 64 hex digits is refused. */
function readDigest(map: unknown): string {
  const digest = textAt(map, 'sha256').trim().toLowerCase();
  if (digest !== '' && !/^[0-9a-f]{64}$/.test(digest)) throw new VersionInfoTypeError('sha256');
  return digest;
}

/** The types whose update button downloads and installs the package inside the app. */
export const isInAppUpdateType = (type: number): boolean => type === 1 || type === 2;

/** Any change of these five values makes an offer new to the reminder rule. */
export function versionSignature(info: VersionUpdateInfo): string {
  return [info.version, info.remindType, info.compulsion, info.type, info.link.trim()].join('#');
}
