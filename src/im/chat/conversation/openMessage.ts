import { logError, logInfo } from '@/base/log';
import { openSignInPage } from '@/app/navigation';
import type { ImMessage } from '@/im/core/imMessage';
import { fileDownloader } from '@/platform/download';
import { openLocalFile } from '@/platform/fileopener';
import { showImagePreview, type PreviewImage } from '@/ui/preview';

import { showChatVideoPreview } from '../preview/ChatVideoPlayerView';
import { fileExists, mimeTypeOfFileName } from '../preview/mediaFiles';
import { isLocalSend } from '../rows/localSends';

/** What a tap on a message needs of its page. */
export type MessageOpenHost = {
  readonly multiSelect: boolean;
  readonly selfId: string;
  readonly messages: () => readonly ImMessage[];
  readonly toggleSelected: (m: ImMessage) => void;
  readonly toggleVoice: (m: ImMessage) => void;
  readonly dropInputFocus: () => void;
};

/** Where the app opens things; tests install their own. */
export type MessageOpeners = {
  readonly gallery: (images: readonly PreviewImage[], index: number) => void;
  readonly video: (source: {
    videoPath: string | null;
    videoUrl: string | null;
    coverUrl: string | null;
  }) => void;
  readonly file: (path: string, mimeType: string | null) => Promise<void>;
  readonly signIn: () => void;
};

const appMessageOpeners: MessageOpeners = {
  gallery: (images, index) => void showImagePreview(images, index),
  video: (source) => void showChatVideoPreview(source),
  file: openLocalFile,
  signIn: () => openSignInPage(),
};

const APP_PACKAGE_TYPE = 'application/vnd.android.package-archive';

const blankToNull = (s: string | null | undefined): string | null =>
  s == null || s.trim() === '' ? null : s;

/**
 * A local path is read only for a message this device sent, from the own account: a path a
 * peer writes into its message names nothing on this phone, even under the id of one of ours.
 */
const ownPath = (m: ImMessage, selfId: string, path: string | null | undefined): string | null =>
  selfId !== '' && m.sendID === selfId && isLocalSend(m.clientMsgID) ? blankToNull(path) : null;

/** A tap on a message: selects it in multi-select, else opens what it carries. */
export async function openMessageContent(
  host: MessageOpenHost,
  m: ImMessage,
  openers: MessageOpeners = appMessageOpeners,
): Promise<void> {
  host.dropInputFocus();
  if (host.multiSelect) {
    host.toggleSelected(m);
    return;
  }
  switch (m.contentType) {
    case 102: {
      const pictures = host.messages().filter((p) => p.contentType === 102);
      await openImageGallery(pictures, host.selfId, Math.max(0, pictures.indexOf(m)), openers);
      return;
    }
    case 103:
      host.toggleVoice(m);
      return;
    case 104:
      openVideoPreview(m, host.selfId, openers);
      return;
    case 105:
      await openFileMessage(m, host.selfId, openers);
      return;
    case 108:
      if (host.selfId === '') openers.signIn();
      return;
    default:
      return;
  }
}

/** The picture preview over the chat's pictures, starting at one of them. */
async function openImageGallery(
  pictures: readonly ImMessage[],
  selfId: string,
  index = 0,
  openers: MessageOpeners = appMessageOpeners,
): Promise<void> {
  const items: PreviewImage[] = [];
  try {
    for (const p of pictures) {
      const path = ownPath(p, selfId, p.pictureElem?.sourcePath);
      items.push({
        url: blankToNull(p.pictureElem?.sourcePicture?.url),
        file: path !== null && (await fileExists(path)) ? path : null,
      });
    }
  } catch (error) {
    logError('gallery items', error);
  }
  if (items.length > 0) openers.gallery(items, Math.min(index, items.length - 1));
}

function openVideoPreview(m: ImMessage, selfId: string, openers: MessageOpeners = appMessageOpeners): void {
  const v = m.videoElem;
  openers.video({
    videoPath: ownPath(m, selfId, v?.videoPath),
    videoUrl: blankToNull(v?.videoUrl),
    coverUrl: blankToNull(v?.snapshotUrl),
  });
}

/** The local copy of a file message, opened by its kind; without a copy nothing opens. */
async function openFileMessage(
  m: ImMessage,
  selfId: string,
  openers: MessageOpeners = appMessageOpeners,
): Promise<void> {
  const f = m.fileElem;
  if (!f) return;
  const name = f.fileName ?? '';
  // The cache copy is named by the message and a file name stripped of anything but a name.
  const safeName = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  const cachePath = `${fileDownloader.temporaryDirectory()}/${m.clientMsgID ?? ''}_${safeName}`;
  logInfo(`cachePath:${cachePath}`);
  const own = ownPath(m, selfId, f.filePath);
  const local =
    own !== null && (await fileExists(own)) ? own : (await fileExists(cachePath)) ? cachePath : null;
  if (local === null) {
    logInfo(
      `fileName:${name} fileSize:${String(f.fileSize ?? '')} sourcePath:${f.filePath ?? ''} cachePath:${cachePath} url:${f.sourceUrl ?? ''}`,
    );
    return;
  }
  const type = mimeTypeOfFileName(name);
  if (type === APP_PACKAGE_TYPE) {
    // Whoever sent it, a chat is no way to install an app.
    logInfo('file message: an app package is not opened');
    return;
  }
  if (type?.includes('video')) {
    openers.video({ videoPath: local, videoUrl: blankToNull(f.sourceUrl), coverUrl: null });
  } else if (type?.includes('image')) {
    openers.gallery([{ url: blankToNull(f.sourceUrl), file: local }], 0);
  } else {
    await openers.file(local, type).catch((error: unknown) => logError('open file', error));
  }
}
