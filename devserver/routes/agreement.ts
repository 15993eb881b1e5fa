import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';

/** The agreement texts; the app reads them before the user has agreed to anything. */
export const AGREEMENT_PATH = '/business/system/agreement/info';

const TEXTS: Readonly<Record<string, { zh: string; en: string }>> = {
  '1': {
    zh: '<h3>用户服务协议</h3><p>欢迎使用本应用。使用本服务即表示您同意遵守以下条款。</p><ul><li>请妥善保管您的账号。</li><li>请勿发布违法内容。</li></ul>',
    en: '<h3>User Service Agreement</h3><p>Welcome. By using the service you accept these terms.</p><ul><li>Keep your account safe.</li><li>Post nothing unlawful.</li></ul>',
  },
  '2': {
    zh: '<h3>隐私协议</h3><p>我们只收集提供服务所需的信息，并按法律保护这些信息。</p>',
    en: '<h3>Privacy Policy</h3><p>We collect only what the service needs and protect it as the law requires.</p>',
  },
};

function answer(req: ApiRequest) {
  const code = typeof req.query.code === 'string' ? req.query.code : '';
  const text = TEXTS[code];
  if (!text) return apiError(404, 'agreement not found');
  return req.query.lang === 'zh' || req.query.lang === 'tw' ? text.zh : text.en;
}

export function register(router: Router, _ctx: ServerContext): void {
  router.get(AGREEMENT_PATH, answer);
  router.post(AGREEMENT_PATH, answer);
}
