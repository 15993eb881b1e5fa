import { translate } from '@/base/translate';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { showToast } from '@/ui/feedback/toast';

import type { ChatMessageItem } from '../chatItems';

export type DeleteChatMessageDeps = {
  /** Closes the action sheet the delete was chosen from. */
  readonly closeSheet: () => void;
  readonly post?: typeof postEndpoint;
  readonly toast?: (text: string) => void;
};

/**
 * The delete action a row hands to the user action sheet. The server checks that the viewer
 * may delete; only its success takes the message (every copy of it) out of the list. A message
 * without a server id names nothing to delete.
 */
export async function deleteChatMessage(
  item: ChatMessageItem,
  deps: DeleteChatMessageDeps,
): Promise<boolean> {
  deps.closeSheet();
  const serverMsgId = item.message.serverMsgId;
  if (serverMsgId.trim() === '') return false;
  const reply = await (deps.post ?? postEndpoint)(VYXApis.anchorliveChatDeleteMsg, {
    houseId: item.houseId,
    serverMsgId,
  });
  if (reply.success !== true) return false;
  (deps.toast ?? showToast)(translate('删除成功'));
  item.onDeleted();
  return true;
}
