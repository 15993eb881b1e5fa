import { appConfig } from '@/app/config/AppConfig';
import { logError } from '@/base/log';
import { readJsonString } from '@/models/json';
import { getRequest } from '@/net/http';
import { packageInfo } from '@/platform/appinfo';

export const ICP_FILING_PATH = '/business/common/icp-filing/bundleId/';

/** The site theme whose configuration shows the filing footer. */
const ICP_SITE_THEME = 4;

/** Whether the current site theme shows the filing footer. */
export function icpFooterEnabled(): boolean {
  return appConfig().siteMode === ICP_SITE_THEME;
}

function bundleId(): string {
  try {
    return packageInfo().packageName.trim();
  } catch {
    return '';
  }
}

/**
 * One load of the filing text by the app's bundle id. Only a successful reply with an object
 * as its data counts; any other outcome leaves the text unloaded for the next display to try.
 * Never rejects.
 */
async function loadIcpFooterContent(): Promise<void> {
  const config = appConfig();
  try {
    const id = bundleId();
    if (id === '') return;
    const reply = await getRequest(`${ICP_FILING_PATH}${encodeURIComponent(id)}`);
    const data = reply.data;
    if (reply.success && typeof data === 'object' && data !== null && !Array.isArray(data)) {
      config.icpFooterText = readJsonString('', (data as Record<string, unknown>).content).trim();
      config.icpFooterLoaded = true;
    }
  } catch (error) {
    logError('icp footer load', error);
  } finally {
    config.icpFooterLoad = null;
  }
}

/** Settles once the text is in, or known to be unavailable for now; footers shown together share one load. */
export function ensureIcpFooterContent(): Promise<void> {
  if (!icpFooterEnabled()) return Promise.resolve();
  const config = appConfig();
  if (config.icpFooterLoaded) return Promise.resolve();
  if (config.icpFooterLoad) return config.icpFooterLoad;
  // Remembered before it starts, so even a load that ends at once clears its own mark.
  const load = Promise.resolve().then(loadIcpFooterContent);
  config.icpFooterLoad = load;
  return load;
}
