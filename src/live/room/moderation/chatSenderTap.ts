/*
 * Builds the handler that a chat row calls with its item when the sender is tapped. The handler
 * carries the web parent and a still-mounted check into the sheet, while the sheet and the delete
 * each log their own failure.
 */
import { useMemo } from 'react';

import { logError } from '@/base/log';
import { useIsMounted } from '@/ui/lifecycle';

import type { ChatMessageItem } from '../chat/chatItems';
import { deleteChatMessage } from '../chat/rows/deleteChatMessage';
import { useWebParent } from '../wide/WebAnchorLivehouseChatViewBloc';
import { openUserActionSheetFromChat } from './userActionSheet';

/** A chat row's tap on its sender: the user action sheet, with the row's delete, where allowed. */
export function useChatSenderTap(): (item: ChatMessageItem) => void {
  const webParent = useWebParent();
  const isCallerShown = useIsMounted();
  return useMemo(
    () => (item: ChatMessageItem) => {
      openUserActionSheetFromChat(item, {
        webParent,
        isCallerShown,
        // The delete receives the sheet's closer because choosing that row leaves the sheet open.
        onDelete: (closeSheet) => {
          deleteChatMessage(item, { closeSheet }).catch((error: unknown) =>
            logError('chat message delete failed', error),
          );
        },
      }).catch((error: unknown) => logError('user action sheet failed', error));
    },
    [isCallerShown, webParent],
  );
}
