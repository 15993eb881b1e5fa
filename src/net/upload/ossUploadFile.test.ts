import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { createDevServer, type DevServer } from '../../../devserver/server';
import { clearScriptedReplies, scriptReply, type ReplyScript } from '../../../devserver/admin/script';
import { useObjectStore } from '../../../devserver/routes/upload';
import { startObjectStore, type ObjectStore } from '../../../devserver/testing/objectStore';
import { setLogSink } from '@/base/log';
import { installFeedbackPresenter, resetFeedbackPresenter } from '@/net/feedback';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { resetRequestTimeLimit, setRequestTimeLimit } from '@/net/http/timeLimit';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { UPLOAD_URL_PATH } from './requestUploadUrl';
import { uploadAuthor } from './settings';
import { ossUploadFile } from './uploadObject';

const sent = setUpNodeFetch();
let server: DevServer;
let store: ObjectStore;
let toasts: string[];

// Every byte value, then a run that is not valid UTF-8 text.
const PICTURE = Uint8Array.from([...Array(256).keys(), 0xff, 0xfe, 0x00, 0xc3]);

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
  store = await startObjectStore();
  useObjectStore(server.context, store);
  completeConsentGate();
  completeConfigGate();
});

beforeEach(async () => {
  await setUpRequestContext({ user: { token: 'user-token-1', uid: 7 } });
  setApiBaseUrl(server.url);
  setLogSink(() => undefined);
  toasts = [];
  installFeedbackPresenter({ showToast: (text) => toasts.push(text), showActionDialog: () => undefined });
  sent.length = 0;
});

afterEach(() => {
  clearScriptedReplies(server.context);
  resetFeedbackPresenter();
  tearDownRequestContext();
  setLogSink(null);
});

afterAll(async () => {
  await store.close();
  await server.close();
});

it('uploads real bytes and returns the object URL, from which the same bytes read back', async () => {
  const url = await ossUploadFile('avatar.2024.JPG', PICTURE);

  expect(url).toBe(`${store.url}/vyx-dev/${bytesToHex(sha256(PICTURE))}.jpg`);
  const back = new Uint8Array(await (await fetch(url)).arrayBuffer());
  expect(back).toEqual(PICTURE);
  expect(store.objects.get(new URL(url).pathname)).toMatchObject({
    contentType: 'application/octet-stream',
    author: uploadAuthor(),
  });
  expect(toasts).toEqual([]);
});

it('keeps two different files with the same name apart', async () => {
  const other = Uint8Array.from([1, 2, 3]);
  const first = await ossUploadFile('image.jpg', PICTURE);
  const second = await ossUploadFile('image.jpg', other);

  expect(second).not.toBe(first);
  expect(new Uint8Array(await (await fetch(first)).arrayBuffer())).toEqual(PICTURE);
  expect(new Uint8Array(await (await fetch(second)).arrayBuffer())).toEqual(other);
});

describe('a failed upload gives "" after one toast', () => {
  it.each<[string, number | 'drop']>([
    ['the store refuses the PUT', 500],
    ['the store answers 201', 201],
    ['the connection drops during the PUT', 'drop'],
  ])('%s', async (_label, failure) => {
    store.failNextPut(failure);
    await expect(ossUploadFile('voice.m4a', PICTURE)).resolves.toBe('');
    expect(toasts).toEqual(['操作失败']);
  });

  it('the store takes the bytes and never answers: the upload ends at the time limit', async () => {
    setRequestTimeLimit(300);
    store.failNextPut('hang');
    try {
      await expect(ossUploadFile('avatar.png', PICTURE)).resolves.toBe('');
    } finally {
      resetRequestTimeLimit();
    }
    expect(toasts).toEqual(['操作失败']);
  });

  /** A URL the store would take a PUT at. */
  const signed = () => store.signUploadUrl('refused.png', Math.floor(Date.now() / 1000) + 600);

  it.each<[string, () => ReplyScript, string[]]>([
    ['the upload URL request fails', () => ({ drop: true }), ['操作失败']],
    ['the back end gives no signed URL', () => ({ data: { url: 'https://store.example.com/x' } }), []],
    [
      'the back end refuses, with a URL in its reply',
      () => ({ success: false, code: 500, data: signed() }),
      [],
    ],
    ['the signed URL is not a web address', () => ({ data: 'data:,x' }), []],
  ])('%s, and nothing is put', async (_label, script, shown) => {
    scriptReply(server.context, UPLOAD_URL_PATH, script());
    await expect(ossUploadFile('photo.png', PICTURE)).resolves.toBe('');
    expect(sent.filter((request) => request.method === 'PUT')).toEqual([]);
    expect(toasts).toEqual(shown);
  });
});
