import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { logError } from '@/base/log';
import { withinRealTime } from '@/base/withinRealTime';
import { clock, type TimerHandle } from '@/platform/clock';

import type { ImageBytesStore, ImageCachePlatform, SqlDatabase } from './types';

export type ImageCacheOptions = {
  /** Names the index database and the folder (or browser store) of the bytes. */
  name: string;
  /** An object unused for longer than this is dropped. */
  stalePeriodMs: number;
  /** Beyond this many objects the least recently used are dropped. */
  maxObjects: number;
  platform: () => ImageCachePlatform;
  /**
   * Settles when the index may be opened; until then pictures wait for it. Its time limit runs
   * from the open itself.
   */
  openAfter?: () => Promise<void>;
};

type Row = { url: string; touched: number };

/**
 * The open index and what it lists. The rows are read once when it opens and kept in step with
 * every write, so a picture is looked up without a trip to the database: behind a page of
 * downloads the database is busy writing their rows, and a new page's pictures would wait there.
 */
type OpenIndex = { db: SqlDatabase; rows: Map<string, Row> };

const SCHEMA = `CREATE TABLE IF NOT EXISTS cacheObject (
  key TEXT PRIMARY KEY NOT NULL,
  url TEXT NOT NULL,
  contentType TEXT NOT NULL,
  length INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  seq INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cacheObject_touched ON cacheObject (touched, seq);`;

/** URLs whose keys are kept worked out: a scrolled list asks for the same logos over and over. */
const KNOWN_KEYS = 512;
const keys = new Map<string, string>();

/**
 * How long opening the index may take. In the browser it is a worker that loads its engine over
 * the network first; a worker that failed to load never answers, and every picture would wait.
 */
const OPEN_LIMIT_MS = 10_000;

/** Views of pictures held in memory are written to the index together, this long after the first. */
const TOUCH_DELAY_MS = 500;

// seq orders objects used within the same millisecond.
const NEXT_SEQ = '(SELECT COALESCE(MAX(seq), 0) + 1 FROM cacheObject)';

/**
 * A disk cache of pictures by URL: the bytes in the platform's storage, the index of cached
 * objects in SQLite, so both outlive the process. Keys are the SHA-256 of the URL, so two URLs
 * never share an entry. Objects unused for the stale period and those beyond the object limit
 * (least recently used first) are evicted after each download, behind the picture shown.
 */
export class ImageCacheStore {
  private index: Promise<OpenIndex> | null = null;
  private readonly memory = new Map<string, string>();
  /** Made once: it holds what shows each picture in memory (the browser's object addresses). */
  private bytesStore: ImageBytesStore | null = null;
  /** Pictures shown whose bytes could not be kept, oldest first: no row will evict them. */
  private readonly unkept = new Set<string>();
  private readonly inflight = new Map<string, Promise<string>>();
  /** Views not yet written to the index: the key and when it was seen, oldest first. */
  private readonly touches = new Map<string, number>();
  private touchTimer: TimerHandle | null = null;
  /** The index rows and evictions of the downloads shown so far, written in order. */
  private indexWrites: Promise<void> = Promise.resolve();

  constructor(readonly options: ImageCacheOptions) {}

  static keyOf(url: string): string {
    let key = keys.get(url);
    if (key === undefined) {
      key = bytesToHex(sha256(utf8ToBytes(url)));
      if (keys.size >= KNOWN_KEYS) keys.clear();
      keys.set(url, key);
    }
    return key;
  }

  /** A URI of the picture that an image view can show; downloads it on a miss. */
  get(url: string): Promise<string> {
    const key = ImageCacheStore.keyOf(url);
    const known = this.memory.get(key);
    if (known) {
      this.touchSoon(key);
      return Promise.resolve(known);
    }
    let pending = this.inflight.get(key);
    if (!pending) {
      pending = this.load(url, key).finally(() => this.inflight.delete(key));
      this.inflight.set(key, pending);
    }
    return pending;
  }

  /**
   * The URI of a picture this process already holds, without waiting: a view can show it on its
   * first frame. `get` still marks it used.
   */
  peek(url: string): string | null {
    return this.memory.get(ImageCacheStore.keyOf(url)) ?? null;
  }

  /** Forgets a picture, so the next view downloads it again. */
  async remove(url: string): Promise<void> {
    await this.indexWrites;
    await this.drop(ImageCacheStore.keyOf(url));
  }

  /** Closes the index; a later call opens it again (a restart, in tests). */
  async close(): Promise<void> {
    await this.indexWrites;
    await this.writeTouches();
    const index = this.index;
    this.index = null;
    this.memory.clear();
    this.unkept.clear();
    if (index) await (await index).db.close();
  }

  private db(): Promise<OpenIndex> {
    const gate = this.options.openAfter;
    this.index ??= (gate ? gate().then(() => this.open()) : this.open()).catch((error: unknown) => {
      this.index = null;
      throw error;
    });
    return this.index;
  }

  /**
   * Opens the index, giving up after `OPEN_LIMIT_MS` of real time: the pictures' loads fail then
   * and their views load them themselves, and the next load tries again. An index that opens
   * after that is closed.
   */
  private async open(): Promise<OpenIndex> {
    let settled = false;
    const opening = (async () => {
      const db = await this.options.platform().openIndex(this.options.name);
      await db.exec(SCHEMA);
      const listed = await db.all<Row & { key: string }>('SELECT key, url, touched FROM cacheObject');
      const rows = new Map<string, Row>();
      for (const { key, url, touched } of listed) rows.set(key, { url, touched });
      return { db, rows };
    })().finally(() => {
      settled = true;
    });
    await withinRealTime(opening, OPEN_LIMIT_MS);
    if (settled) return opening;
    opening.then(
      ({ db }) => db.close().catch((error: unknown) => logError('ImageCacheStore close failed', error)),
      () => undefined,
    );
    throw new Error(`ImageCacheStore: the index ${this.options.name} did not open in ${OPEN_LIMIT_MS} ms`);
  }

  private bytes(): ImageBytesStore {
    this.bytesStore ??= this.options.platform().bytes(this.options.name);
    return this.bytesStore;
  }

  private async load(url: string, key: string): Promise<string> {
    const { db, rows } = await this.db();
    const row = rows.get(key);
    if (row && row.url === url && clock.now() - row.touched <= this.options.stalePeriodMs) {
      const uri = await this.bytes().uri(key);
      if (uri) {
        // Shown at once; the view is written with those near it.
        this.memory.set(key, uri);
        this.touchSoon(key);
        return uri;
      }
    }
    const image = await this.options.platform().fetch(url);
    const written = await this.bytes().write(key, image.bytes, image.contentType);
    const stored = written.stored.then(
      () => true,
      (error: unknown) => {
        logError('ImageCacheStore could not keep the bytes of a picture', error);
        return false;
      },
    );
    const uri = written.uri;
    this.memory.set(key, uri);
    // The picture shows now; once its bytes are kept, its row and the eviction follow, one
    // download after another, so a page of pictures does not wait behind the index's queue.
    // Bytes that could not be kept get no row: the next start downloads them again.
    const touched = clock.now();
    this.indexWrites = this.indexWrites
      .then(async () => {
        if (!(await stored)) {
          await this.holdUnkept(key);
          return;
        }
        this.unkept.delete(key);
        rows.set(key, { url, touched });
        await db.run(
          `INSERT OR REPLACE INTO cacheObject (key, url, contentType, length, touched, seq) VALUES (?, ?, ?, ?, ?, ${NEXT_SEQ})`,
          [key, url, image.contentType, image.bytes.length, touched],
        );
        await this.evict(key);
      })
      .catch((error: unknown) => logError('ImageCacheStore index write failed', error));
    return uri;
  }

  private async touch(key: string, at = clock.now()): Promise<void> {
    const { db, rows } = await this.db();
    const row = rows.get(key);
    if (row) row.touched = at;
    await db.run(`UPDATE cacheObject SET touched = ?, seq = ${NEXT_SEQ} WHERE key = ?`, [at, key]);
  }

  /** Marks a picture used, keeping the time of the view, in a write shared with the views near it. */
  private touchSoon(key: string): void {
    this.touches.delete(key);
    this.touches.set(key, clock.now());
    this.touchTimer ??= clock.setTimeout(() => {
      this.writeTouches().catch((error: unknown) => logError('ImageCacheStore touch failed', error));
    }, TOUCH_DELAY_MS);
  }

  /** Writes the views waiting, in the order they were seen, so the least recently used stays right. */
  private async writeTouches(): Promise<void> {
    clock.clearTimeout(this.touchTimer);
    this.touchTimer = null;
    if (this.touches.size === 0) return;
    const waiting = [...this.touches];
    this.touches.clear();
    for (const [key, at] of waiting) await this.touch(key, at);
  }

  private async evict(keep: string): Promise<void> {
    await this.writeTouches();
    const { db } = await this.db();
    const victims = await db.all<{ key: string }>(
      `SELECT key FROM cacheObject WHERE touched < ?
       UNION SELECT key FROM (SELECT key FROM cacheObject ORDER BY touched DESC, seq DESC LIMIT -1 OFFSET ?)`,
      [clock.now() - this.options.stalePeriodMs, this.options.maxObjects],
    );
    for (const { key } of victims) if (key !== keep) await this.drop(key);
  }

  /**
   * Keeps a picture whose bytes could not be kept in memory only while the cache is within its
   * count, dropping the oldest such pictures first; the one just shown stays.
   */
  private async holdUnkept(key: string): Promise<void> {
    this.unkept.delete(key);
    this.unkept.add(key);
    for (const old of [...this.unkept]) {
      if (this.memory.size <= this.options.maxObjects) return;
      if (old !== key) await this.forget(old);
    }
  }

  /** Drops what shows a picture in memory, and its bytes. */
  private async forget(key: string): Promise<void> {
    this.memory.delete(key);
    this.unkept.delete(key);
    try {
      await this.bytes().remove(key);
    } catch (error) {
      logError('ImageCacheStore could not delete cached bytes', error);
    }
  }

  private async drop(key: string): Promise<void> {
    await this.forget(key);
    const { db, rows } = await this.db();
    rows.delete(key);
    await db.run('DELETE FROM cacheObject WHERE key = ?', [key]);
  }
}
