import { logError } from '@/base/log';
import { translate } from '@/base/translate';
import { showUploadRetryDialog } from '@/im/chat/session/uploadRetryDialog';
import { ossUploadFile } from '@/net/upload';
import type { ChatMessageKind } from '@/net/socket';
import { extensionOf, fileNameOf, imagePicker, imageSizeOf, type PickedMedia } from '@/platform/imagepicker';
import { showToast } from '@/ui/feedback/toast';

/** A text message with msgType 2 carries a picture's address and its pixel size. */
const PICTURE_MSG_TYPE = 2;

/** The room's chat as the picture steps use it. */
export interface PictureChatTarget {
  sendChatMessage(text: string, kind?: ChatMessageKind): Promise<unknown>;
}

/** What the picture steps reach outside the room; tests hand in their own. */
export type ChatPictureServices = {
  readonly upload: (fileName: string, bytes: Uint8Array) => Promise<string>;
  /** Offers the upload again; `retry` runs when the user asks for it. */
  readonly showRetry: (retry: () => void) => void;
  readonly toast: (text: string) => void;
};

const defaultServices = (): ChatPictureServices => ({
  upload: ossUploadFile,
  showRetry: (retry) => void showUploadRetryDialog(retry),
  toast: showToast,
});

/**
 * Uploads the picture and sends its address to the room; an upload that gave no address offers
 * the same upload again, and nothing is sent until one succeeds.
 */
export async function uploadAndSendChatImage(
  room: PictureChatTarget,
  bytes: Uint8Array,
  height: number,
  width: number,
  fileName: string,
  services: ChatPictureServices = defaultServices(),
): Promise<void> {
  let url = '';
  try {
    url = await services.upload(fileName, bytes);
  } catch (error) {
    logError('chat picture upload', error);
  }
  if (url === '') {
    services.showRetry(() => {
      void uploadAndSendChatImage(room, bytes, height, width, fileName, services);
    });
    return;
  }
  await room.sendChatMessage(url, { msgType: PICTURE_MSG_TYPE, width, height });
}

/** Reads the picture's pixel size from its header, then uploads and sends it. */
function sendChatPicture(
  room: PictureChatTarget,
  bytes: Uint8Array,
  fileName: string,
  services?: ChatPictureServices,
): Promise<void> {
  const size = imageSizeOf(bytes);
  return uploadAndSendChatImage(room, bytes, size?.height ?? 0, size?.width ?? 0, fileName, services);
}

/**
 * The name the picture is uploaded under: its path's last part. A browser's blob address ends in
 * an id without an extension, so there the picker's own file name is used.
 */
export function pictureFileName(picked: Pick<PickedMedia, 'path' | 'name'>): string {
  const fromPath = fileNameOf(picked.path);
  return extensionOf(fromPath) === '' && picked.name !== '' ? picked.name : fromPath;
}

async function sendPicked(
  room: PictureChatTarget,
  picked: PickedMedia | null,
  services?: ChatPictureServices,
): Promise<void> {
  if (picked === null) return;
  const bytes = await imagePicker().readFileBytes(picked.path);
  if (bytes === null || bytes.length === 0) return;
  await sendChatPicture(room, bytes, pictureFileName(picked), services);
}

/**
 * Runs a picture action for a tap: a picker or a file that fails (no permission, no camera) is
 * told to the user rather than left to reject into the tap handler.
 */
async function pictureStep(services: ChatPictureServices, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logError('chat picture', error);
    services.toast(translate('操作失败'));
  }
}

/** One picture from the gallery to the room's chat; cancelling sends nothing. */
export function pickPicture(room: PictureChatTarget, services = defaultServices()): Promise<void> {
  return pictureStep(services, async () => {
    await sendPicked(room, await imagePicker().pickGalleryPicture(), services);
  });
}

/** A photo from the camera to the room's chat; cancelling sends nothing. */
export function takePhoto(room: PictureChatTarget, services = defaultServices()): Promise<void> {
  return pictureStep(services, async () => {
    await sendPicked(room, await imagePicker().pickImageFromCamera(), services);
  });
}
