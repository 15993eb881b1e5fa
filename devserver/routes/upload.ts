import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import type { Router } from '../http/router';
import type { ObjectStore } from '../testing/objectStore';

/** Hands out a signed upload URL of the object store for one object name. */
export const UPLOAD_URL_PATH = '/business/manage/ossFile/image/oss_upload';

/** How long a signed URL stays valid. */
const SIGNED_URL_LIFETIME_S = 15 * 60;

const OBJECT_NAME = /^[A-Za-z0-9._-]{1,200}$/;

const stores = new WeakMap<ServerContext['admin'], ObjectStore>();

/** The object store whose URLs this server signs (the store is another host, as in production). */
export function useObjectStore(ctx: ServerContext, store: ObjectStore): void {
  stores.set(ctx.admin, store);
}

export function register(router: Router, ctx: ServerContext): void {
  router.post(UPLOAD_URL_PATH, (req) => {
    const body =
      typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
    const name = body.fileName;
    if (typeof name !== 'string' || !OBJECT_NAME.test(name)) return apiError(400, 'bad fileName');
    const store = stores.get(ctx.admin);
    if (!store) return apiError(503, 'object store not running');
    return store.signUploadUrl(name, Math.floor(ctx.now() / 1000) + SIGNED_URL_LIFETIME_S);
  });
}
