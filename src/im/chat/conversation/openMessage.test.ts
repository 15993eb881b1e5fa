/*
 * Sends taps on chat messages through `openMessageContent` and checks what they open. The openers
 * write into `opened`, while each host keeps its own `log` of what the page was asked to do. The
 * fake downloader plays the disk: a file exists once its path is a key of `files.files`, which has
 * to happen before the tap. The downloader and the remembered sends are global, so both are reset
 * after each test.
 */
import { imMessageFromJson, imMessageToJson, type ImMessage } from '@/im/core/imMessage';
import { installFileDownloader, resetFileDownloader } from '@/platform/download';
import { FakeFileDownloader } from '@/platform/download/fake';

import { mimeTypeOfFileName } from '../preview/mediaFiles';
import { rememberLocalSend, resetLocalSends } from '../rows/localSends';
import { openMessageContent, type MessageOpenHost, type MessageOpeners } from './openMessage';

let files: FakeFileDownloader;
let opened: string[];

const openers: MessageOpeners = {
  gallery: (images, index) => opened.push(`gallery ${JSON.stringify(images)} @${index}`),
  video: (s) => opened.push(`video ${s.videoPath ?? '-'} ${s.videoUrl ?? '-'}`),
  file: async (path, type) => void opened.push(`file ${path} ${type ?? '-'}`),
  signIn: () => opened.push('sign-in'),
};

beforeEach(() => {
  files = new FakeFileDownloader();
  installFileDownloader(files);
  opened = [];
});

afterEach(() => {
  resetFileDownloader();
  resetLocalSends();
});

const msg = (id: string, contentType: number, fields: Record<string, unknown> = {}): ImMessage =>
  imMessageFromJson({ clientMsgID: id, sendID: 'peer', contentType, ...fields });

function host(
  messages: ImMessage[],
  over: Partial<MessageOpenHost> = {},
): MessageOpenHost & { log: string[] } {
  const log: string[] = [];
  return {
    multiSelect: false,
    selfId: 'me',
    messages: () => messages,
    toggleSelected: (m) => log.push(`select ${m.clientMsgID}`),
    toggleVoice: (m) => log.push(`voice ${m.clientMsgID}`),
    dropInputFocus: () => log.push('blur'),
    log,
    ...over,
  };
}

/**
 * The sender is `peer` and the host's own id is `me`, so `filePath` is ignored unless a test
 * changes the sender. What remains is the cache copy, named by message id and file name: `f1` and
 * `a.pdf` give `f1_a.pdf`.
 */
const fileMsg = (id: string, fileName: string, filePath = '') =>
  msg(id, 105, { fileElem: { fileName, filePath, sourceUrl: `https://oss.example.test/${fileName}` } });

// The extension decides, in either case: `clip.MP4` is a video. `notes` has none, so its type is
// null, logged as `-`, and it falls through to the plain file opener.
it.each([
  ['a.pdf', 'file /tmp/cache/f1_a.pdf application/pdf'],
  ['clip.MP4', 'video /tmp/cache/f1_clip.MP4 https://oss.example.test/clip.MP4'],
  ['p.jpeg', 'gallery [{"url":"https://oss.example.test/p.jpeg","file":"/tmp/cache/f1_p.jpeg"}] @0'],
  ['notes', 'file /tmp/cache/f1_notes -'],
])('a file message with a local copy named %s opens by its kind', async (name, expected) => {
  files.files.set(`/tmp/cache/f1_${name}`, new Uint8Array([1]));
  await openMessageContent(host([]), fileMsg('f1', name), openers);
  expect(opened).toEqual([expected]);
});

it('never hands an app package from a chat to the installer', async () => {
  files.files.set('/tmp/cache/f3_coins.apk', new Uint8Array([0x50, 0x4b]));
  await openMessageContent(host([]), fileMsg('f3', 'coins.apk'), openers);
  await openMessageContent(host([]), fileMsg('f3', 'coins.APK'), openers);
  expect(opened).toEqual([]);
});

it('a file message without a copy at its path or in the cache opens nothing', async () => {
  await openMessageContent(host([]), fileMsg('f2', 'a.pdf', '/sdcard/a.pdf'), openers);
  expect(opened).toEqual([]);
});

it("uses a local path only for a message this device sent, never a peer's", async () => {
  files.files.set('/sdcard/a.pdf', new Uint8Array([1]));
  // `msg` fixes the sender, so the message goes through JSON and gets a new one; the override must
  // follow the spread to win.
  const own = (id: string, from: string) =>
    imMessageFromJson({ ...imMessageToJson(fileMsg(id, 'a.pdf', '/sdcard/a.pdf')), sendID: from });
  // The file exists throughout, so only the ownership rule decides. The first tap fails on sender
  // and id, the second on the sender although the id is remembered, and the third meets both
  // conditions.
  await openMessageContent(host([]), own('peer-file', 'peer'), openers);
  rememberLocalSend('own-file');
  // A peer who saw the id of one of ours can name it again, with a path of its choosing.
  await openMessageContent(host([]), own('own-file', 'peer'), openers);
  expect(opened).toEqual([]);
  await openMessageContent(host([]), own('own-file', 'me'), openers);
  expect(opened).toEqual(['file /sdcard/a.pdf application/pdf']);
});

it('opens the gallery over the chat pictures at the tapped one', async () => {
  // `sourcePath` is filled in on purpose: these come from a peer, so the expected gallery items
  // still have `file: null`.
  const pics = [1, 2, 3].map((n) =>
    msg(`p${n}`, 102, {
      pictureElem: { sourcePath: '/x.png', sourcePicture: { url: `https://o/p${n}.png` } },
    }),
  );
  // The text message shifts the second picture to place 2 of the list, yet the gallery must start
  // at 1, its place among the pictures alone. The tapped message has to be the same object as in
  // the list, since `indexOf` compares by identity.
  const list = [pics[0]!, msg('t', 101), pics[1]!, pics[2]!];
  await openMessageContent(host(list), pics[1]!, openers);
  expect(opened).toEqual([
    `gallery ${JSON.stringify([1, 2, 3].map((n) => ({ url: `https://o/p${n}.png`, file: null })))} @1`,
  ]);
});

it('in multi-select a tap selects and opens nothing; voice toggles; a guest tapping a name card signs in', async () => {
  const pic = msg('p', 102, { pictureElem: { sourcePicture: { url: 'https://o/p.png' } } });
  const selecting = host([pic], { multiSelect: true });
  await openMessageContent(selecting, pic, openers);
  // The input loses focus before the multi-select check, so `blur` comes first here and in the
  // voice case below.
  expect(selecting.log).toEqual(['blur', 'select p']);

  const plain = host([]);
  await openMessageContent(plain, msg('v', 103), openers);
  expect(plain.log).toEqual(['blur', 'voice v']);

  await openMessageContent(host([], { selfId: '' }), msg('c', 108), openers);
  await openMessageContent(host([]), msg('c', 108), openers);
  // Only the guest's tap, with an empty own id, adds a line; the signed-in tap on a name card adds
  // none. The selection and voice taps above left `opened` empty as well.
  expect(opened).toEqual(['sign-in']);
});

// Only the last extension counts, so `x.tar.gz` is typed by `gz`. Unknown or absent extensions
// give null rather than a general type.
it.each([
  [null, null],
  ['', null],
  ['README', null],
  ['a.unknownext', null],
  ['Report.PDF', 'application/pdf'],
  ['x.tar.gz', 'application/gzip'],
])('mimeTypeOfFileName(%p) is %p', (name, type) => {
  expect(mimeTypeOfFileName(name)).toBe(type);
});
