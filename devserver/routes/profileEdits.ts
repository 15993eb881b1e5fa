import type { ServerContext } from '../context';

/** What a user changed of the seeded profile: the fields "my_info" and the login answer over it. */
export type ProfileEdit = { nickName?: string; userImage?: string };

const edits = new WeakMap<ServerContext['admin'], Map<number, ProfileEdit>>();

/** The edits of this server's users by uid; a reset of the server forgets them. */
export function profileEdits(ctx: ServerContext): Map<number, ProfileEdit> {
  let map = edits.get(ctx.admin);
  if (!map) {
    const made = new Map<number, ProfileEdit>();
    ctx.admin.onReset(() => made.clear());
    edits.set(ctx.admin, made);
    map = made;
  }
  return map;
}
