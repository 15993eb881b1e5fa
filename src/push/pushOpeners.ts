import { openRoute, uniqueViewKey } from '@/app/navigation';
import { ChatViewRoute } from '@/app/router/routeValues';

// The pages a push opens that belong to other features, reached through their typed routes.

/** The chat with a user, or with a group when no user is named. */
export function openPushChat(target: { readonly userId: string } | { readonly groupId: string }): void {
  const uid = 'userId' in target ? target.userId : '';
  const gid = 'groupId' in target ? target.groupId : '';
  openRoute(new ChatViewRoute({ uid, gid, key: uniqueViewKey() }));
}
