import type { UserFlag } from '@/im/core/imLoginController';
import { GUEST_USER_FLAG } from '@/im/core/peerFlags';
import { translate } from '@/ui/i18n';

/** The peer's name as the chat's title shows it; a guest's starts with the guest word. */
export function chatTitleName(title: string, peerFlag: UserFlag | null): string {
  return peerFlag?.flag === GUEST_USER_FLAG ? `${translate('游客')} ${title}` : title;
}
