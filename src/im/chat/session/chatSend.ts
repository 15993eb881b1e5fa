import { isDevelopmentBuild } from '@/base/buildMode';
import { logDebug, logError, logInfo } from '@/base/log';
import { translate } from '@/base/translate';
import { imMessageToJson, type ImMessage } from '@/im/core/imMessage';
import { CHAT_OFFLINE_PUSH } from '@/im/core/imRequests';
import type { PictureInfo, VideoElem } from '@/im/core/messageElements';
import { carryMessageViewState, messageViewState } from '@/im/core/messageViewState';
import { imageSizeOf, type PickedMedia } from '@/platform/imagepicker';
import { clock } from '@/platform/clock';

import { rememberLocalSend } from '../rows/localSends';
import { isSupportedMediaFile, isVideoFile, stripUrlQuery, fileNameOfPath } from './chatRules';
import type { ChatServices, ChatSessionController } from './chatSessionController';

const OfflinePushInfo = CHAT_OFFLINE_PUSH;

/** A media step's failure, with the text the user is shown. */
class ChatMediaError extends Error {}

const fail = (translated: string): never => {
  throw new ChatMediaError(translated);
};

function services(c: ChatSessionController): ChatServices {
  if (!c.services) throw new Error('messaging is not set up');
  return c.services;
}

function replaceMessage(c: ChatSessionController, from: ImMessage, to: ImMessage): void {
  if (from === to) return;
  carryMessageViewState(from, to);
  const i = c.messages.indexOf(from);
  if (i >= 0) c.messages[i] = to;
}

/**
 * The local message with the service's stored fields, when the reply is the same message (same
 * clientMsgID); its id, reaction and external flags and its row state stay.
 */
function copyServerMessageFields(local: ImMessage, reply: ImMessage): ImMessage {
  if (!local.equals(reply)) return local;
  return reply.copyWith({
    clientMsgID: local.clientMsgID,
    isReact: local.isReact,
    isExternal: local.isExternal,
    synthetic: local.synthetic,
    localEx: local.localEx,
  });
}

/** The send went through: the stored form replaces the local one, marked sent. */
export function applySendSuccess(c: ChatSessionController, local: ImMessage, reply: ImMessage): ImMessage {
  const merged = copyServerMessageFields(local, reply);
  replaceMessage(c, local, merged);
  messageViewState(merged).statusValue.value = 2;
  c.sendResults.add({ clientMsgID: local.clientMsgID ?? '', success: true });
  if (reply.sessionType === 1) c.services?.onPrivateMessageSent();
  return merged;
}

function applySendFailure(c: ChatSessionController, local: ImMessage, error: unknown): ImMessage {
  logError('send failed e :', error);
  const failed = local.copyWith({ status: 3 });
  replaceMessage(c, local, failed);
  messageViewState(failed).statusValue.value = 3;
  c.sendResults.add({ clientMsgID: local.clientMsgID ?? '', success: false });
  return failed;
}

/** Sends the message with the chat's ids and the fixed offline push notice. */
export async function sendImMessage(c: ChatSessionController, m: ImMessage): Promise<ImMessage> {
  // A message body is the user's own words: release builds log which message went, not what it said.
  if (isDevelopmentBuild()) logDebug(`send : ${JSON.stringify(imMessageToJson(m))}`);
  else logInfo(`send : ${m.clientMsgID ?? ''} type ${m.contentType}`);
  return services(c).messages.sendMessage(c.groupId, c.houseId, m, OfflinePushInfo, c.peerUserId);
}

/**
 * Sends and marks the row by the outcome, unless the row was marked sent meanwhile: a catch-up
 * after a reconnect found it stored, and a reply that comes late or never changes nothing.
 */
async function sendAndApply(c: ChatSessionController, m: ImMessage): Promise<void> {
  const status = messageViewState(m).statusValue;
  status.value = 1;
  try {
    const reply = await sendImMessage(c, m);
    if (status.value !== 2) applySendSuccess(c, m, reply);
  } catch (error) {
    if (status.value !== 2) applySendFailure(c, m, error);
    else logInfo(`send of ${m.clientMsgID ?? ''} ended after it was found stored: ${String(error)}`);
  }
}

/** Clears the quote and leaves multi-select mode after a send. */
function resetInputAfterSend(c: ChatSessionController): void {
  c.viewModel?.setQuotedMessage(null);
  c.viewModel?.leaveMultiSelect();
}

async function appendAndSendMessage(c: ChatSessionController, m: ImMessage): Promise<void> {
  // Made on this device: its rows may draw its files from here.
  rememberLocalSend(m.clientMsgID ?? '');
  c.messages.push(m);
  if (c.viewModel?.multiSelect) messageViewState(m).selectionMode.value = true;
  c.later(100, () => c.scrollChatToNewest(true));
  resetInputAfterSend(c);
  try {
    await sendAndApply(c, m);
  } finally {
    c.republishMessages();
    // The row shows only from this publish on; a send slower than the first scroll needs another.
    c.later(100, () => c.scrollChatToNewest(true));
  }
}

/** A text, as a quote of the quoted message when there is one; blank texts send nothing. */
export async function sendText(c: ChatSessionController, text: string): Promise<void> {
  if (text.trim() === '') return;
  const s = services(c);
  const quoted = c.viewModel?.quotedMessage ?? null;
  const m = quoted
    ? await s.messages.createQuoteMessage(quoted, text)
    : await s.messages.createTextMessage(text);
  await appendAndSendMessage(c, m);
}

export async function resendMessage(c: ChatSessionController, m: ImMessage): Promise<void> {
  try {
    await sendAndApply(c, m);
  } finally {
    c.republishMessages();
  }
}

export async function sendSoundMessage(
  c: ChatSessionController,
  duration: number,
  url: string,
): Promise<void> {
  const m = await services(c).messages.createSoundMessage({
    uuid: null,
    soundPath: null,
    sourceUrl: url,
    dataSize: null,
    duration,
  });
  await appendAndSendMessage(c, m);
}

async function upload(s: ChatServices, name: string, bytes: Uint8Array): Promise<string> {
  return stripUrlQuery(await s.upload(name, bytes));
}

async function sendPickedPicture(c: ChatSessionController, file: PickedMedia): Promise<void> {
  const s = services(c);
  const bytes = await s.picker().readFileBytes(file.path);
  if (!bytes || bytes.length === 0) fail(translate('上传图片失败'));
  const size = imageSizeOf(bytes!) ?? { width: file.width, height: file.height };
  const url = await upload(s, fileNameOfPath(file.name || file.path), bytes!);
  if (url === '') fail(translate('上传图片失败'));
  const info: PictureInfo = {
    uuid: null,
    type: null,
    size: null,
    width: size.width,
    height: size.height,
    url,
  };
  await appendAndSendMessage(c, await s.messages.createImageMessage(info, info, info));
}

const FALLBACK_COVER = { width: 160, height: 90 } as const;

/** Uploads the video and its cover and makes the message; every failure names its step. */
async function createVideoMessage(
  c: ChatSessionController,
  durationS: number,
  coverPath: string,
  videoPath: string,
): Promise<ImMessage> {
  const s = services(c);
  const picker = s.picker();
  if (coverPath === '') fail(translate('视频封面缺失'));
  const video = await picker.readFileBytes(videoPath);
  if (!video || video.length === 0) fail(translate('视频文件读取失败'));
  const videoUrl = await upload(s, fileNameOfPath(videoPath), video!);
  if (videoUrl === '') fail(translate('上传视频失败'));
  const cover = await picker.readFileBytes(coverPath);
  if (!cover || cover.length === 0) fail(translate('视频封面读取失败'));
  const snapshotUrl = await upload(s, fileNameOfPath(coverPath), cover!);
  if (snapshotUrl === '') fail(translate('上传视频封面失败'));
  const size = imageSizeOf(cover!) ?? FALLBACK_COVER;
  const elem: VideoElem = {
    videoPath: null,
    videoUUID: null,
    videoUrl,
    videoType: 'video/mp4',
    videoSize: video!.length,
    duration: durationS,
    snapshotPath: null,
    snapshotUUID: null,
    snapshotUrl,
    snapshotSize: cover!.length,
    snapshotWidth: size.width,
    snapshotHeight: size.height,
  };
  return s.messages.createVideoMessage(elem);
}

async function sendPickedVideo(c: ChatSessionController, file: PickedMedia): Promise<void> {
  const picker = services(c).picker();
  const cover = await picker.videoCover(file.path);
  const coverPath = cover && cover.length > 0 ? await picker.writeTempFile(String(clock.now()), cover) : '';
  const durationS = Math.trunc(Math.max(0, file.durationMs) / 1000);
  await appendAndSendMessage(c, await createVideoMessage(c, durationS, coverPath, file.path));
}

/**
 * Runs a media step for a tap: its failure text is toasted rather than left to reject into the
 * tap handler.
 */
async function mediaStep(c: ChatSessionController, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logError('chat media', error);
    c.services?.toast(error instanceof ChatMediaError ? error.message : translate('操作失败'));
  }
}

export function sendCameraPicture(c: ChatSessionController): Promise<void> {
  return mediaStep(c, async () => {
    const picked = await services(c).picker().pickImageFromCamera();
    if (picked) await sendPickedPicture(c, picked);
  });
}

export function sendCameraVideo(c: ChatSessionController): Promise<void> {
  return mediaStep(c, async () => {
    const picked = await services(c).picker().recordVideo();
    if (picked) await sendPickedVideo(c, picked);
  });
}

/** Sends the gallery's picks one after another in picking order; a failing item stops the rest. */
export function sendPickedMedia(c: ChatSessionController): Promise<void> {
  return mediaStep(c, async () => {
    const picker = services(c).picker();
    let picked: PickedMedia[];
    try {
      picked = await picker.pickGalleryMedia();
    } catch (error) {
      logInfo(`gallery multi-pick unavailable: ${String(error)}`);
      const one = await picker.pickGalleryPicture();
      picked = one ? [one] : [];
    }
    for (const item of picked.filter(isSupportedMediaFile)) {
      if (isVideoFile(item)) await sendPickedVideo(c, item);
      else await sendPickedPicture(c, item);
    }
  });
}
