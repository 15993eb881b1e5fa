/*
 * Runs picking, photographing, uploading and retrying of chat pictures against a fake picker and
 * recorded services. Each test builds a `world` from a queue of upload answers, and every upload
 * through its stock service takes the next one. Retry offers are collected instead of run, so the
 * test decides when the user asks again. What was uploaded, sent or toasted is then read back from
 * the world's arrays.
 */
import { FakeImagePicker } from '@/platform/imagepicker/fake';
import { installImagePicker, resetImagePicker } from '@/platform/imagepicker';

import {
  pickPicture,
  pictureFileName,
  takePhoto,
  uploadAndSendChatImage,
  type ChatPictureServices,
} from './chatPictures';

/** The first bytes of a PNG of the given size: signature, then the header chunk. */
function pngHeader(width: number, height: number): Uint8Array {
  // A PNG starts with 8 bytes of signature, then 4 of chunk length, 4 of chunk type, 13 of header
  // data and 4 of checksum: 33 in all. The checksum stays zero here.
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // DataView writes big-endian unless told otherwise, which is the byte order PNG uses. Width sits
  // at byte 16 and height at 20, right after the 16 bytes set above.
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}

type Sent = { text: string; kind: unknown };

/**
 * `uploads` is consumed as the test runs: one answer per upload, in order.
 */
function world(uploads: string[]) {
  const sent: Sent[] = [];
  const retries: (() => void)[] = [];
  const uploaded: string[] = [];
  const toasts: string[] = [];
  const room = {
    sendChatMessage: async (text: string, kind?: unknown) => {
      sent.push({ text, kind });
      return true;
    },
  };
  const services: ChatPictureServices = {
    upload: async (name) => {
      uploaded.push(name);
      // An empty string, queued or from a queue that ran out, is what the upload step takes as a
      // refusal.
      return uploads.shift() ?? '';
    },
    showRetry: (retry) => retries.push(retry),
    toast: (text) => toasts.push(text),
  };
  return { sent, retries, uploaded, toasts, room, services };
}

/**
 * A retry callback starts its upload without handing back a promise, so the test has nothing to
 * await. Waiting for `setImmediate` lets the pending promise steps finish first.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('chat pictures', () => {
  let picker: FakeImagePicker;
  beforeEach(() => {
    picker = new FakeImagePicker();
    installImagePicker(picker);
  });
  afterEach(() => resetImagePicker());

  it('sends the uploaded address as a picture message with the size its header states', async () => {
    const w = world(['http://oss.test/a.png']);
    picker.nextGalleryPicture = picker.addMedia('shot.png', pngHeader(40, 30), 'image/png');
    await pickPicture(w.room, w.services);
    expect(w.uploaded).toEqual(['shot.png']);
    expect(w.sent).toEqual([{ text: 'http://oss.test/a.png', kind: { msgType: 2, width: 40, height: 30 } }]);
  });

  it('sends nothing when the picker or the camera was cancelled', async () => {
    const w = world(['http://oss.test/a.png']);
    await pickPicture(w.room, w.services);
    await takePhoto(w.room, w.services);
    // Both sources were really asked; the empty arrays below therefore come from the null pick,
    // not from a step that never ran.
    expect(picker.calls).toEqual(['galleryPicture', 'camera']);
    expect(w.uploaded).toEqual([]);
    expect(w.sent).toEqual([]);
  });

  it('sends a camera photo the same way, and the same picture twice as two messages', async () => {
    const w = world(['http://oss.test/1.png', 'http://oss.test/2.png']);
    // Both photos are the same file, so two different addresses show that each tap uploads afresh.
    picker.nextCamera = picker.addMedia('cam.png', pngHeader(8, 6));
    await takePhoto(w.room, w.services);
    await takePhoto(w.room, w.services);
    expect(w.sent.map((s) => s.text)).toEqual(['http://oss.test/1.png', 'http://oss.test/2.png']);
  });

  it.each([
    ['gallery', 'pickGalleryPicture', pickPicture],
    ['camera', 'pickImageFromCamera', takePhoto],
  ] as const)('a %s that fails says "操作失败" and sends nothing', async (_, source, action) => {
    const w = world(['http://oss.test/a.png']);
    // Replaces the fake's own method, so the rejection comes from the picker before any bytes are
    // read.
    picker[source] = () => Promise.reject(new Error('permission denied'));
    await expect(action(w.room, w.services)).resolves.toBeUndefined();
    expect(w.toasts).toEqual(['操作失败']);
    expect(w.sent).toEqual([]);
  });

  it('offers a refused upload again and sends only once an upload gave an address', async () => {
    const w = world(['', '', 'http://oss.test/late.png']);
    const bytes = pngHeader(40, 30);
    // Height comes before width in this signature: 30, 40 here becomes width 40, height 30 in the
    // message.
    await uploadAndSendChatImage(w.room, bytes, 30, 40, 'p.png', w.services);
    expect(w.sent).toEqual([]);
    expect(w.retries).toHaveLength(1);
    // The second queued answer is empty too, so this retry fails and must offer another one; the
    // third answer succeeds.
    w.retries[0]!();
    await flush();
    expect(w.sent).toEqual([]);
    expect(w.retries).toHaveLength(2);
    w.retries[1]!();
    await flush();
    expect(w.uploaded).toEqual(['p.png', 'p.png', 'p.png']);
    expect(w.sent).toEqual([
      { text: 'http://oss.test/late.png', kind: { msgType: 2, width: 40, height: 30 } },
    ]);
  });

  it('offers the upload again when the upload itself threw', async () => {
    const w = world([]);
    // Only `upload` is replaced; the copied `showRetry` still writes to `w.retries`.
    w.services = { ...w.services, upload: () => Promise.reject(new Error('offline')) };
    await expect(uploadAndSendChatImage(w.room, pngHeader(1, 1), 1, 1, 'p.png', w.services)).resolves.toBe(
      undefined,
    );
    expect(w.retries).toHaveLength(1);
  });

  // The picker's name wins only when the path's last part has no extension and that name is not
  // empty. So "IMG_1.jpg" beats "x.jpg", the blob id gives way to "cat.png", and "picture" stays
  // because there is no name to use.
  it.each([
    ['a path without "/" is the file name', { path: 'photo.jpg', name: '' }, 'photo.jpg'],
    ['the last part of a file address', { path: 'file:///data/cache/IMG_1.jpg', name: 'x.jpg' }, 'IMG_1.jpg'],
    ['a blob address takes the picked name', { path: 'blob:http://h/5f1c-aa', name: 'cat.png' }, 'cat.png'],
    ['a bare name without extension stays', { path: 'picture', name: '' }, 'picture'],
  ])('%s', (_name, picked, expected) => {
    expect(pictureFileName(picked)).toBe(expected);
  });
});
