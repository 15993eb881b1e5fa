import { asciiUserAgent, setUserAgentText } from '@/net/headers';
import { packageInfo } from '@/platform/appinfo';
import { getDeviceInfoOnce } from '@/platform/device';

/** The displayed product name; the user agent keeps only what is left of it in ASCII. */
const PRODUCT_NAME = '岚栖直播';

/**
 * The user agent: "<product>/<version>(<build>) (Android; <release>; <model>)" reduced to
 * printable ASCII, less the bracketed part when the device cannot be read, and the product
 * token alone when even the package cannot. Never fails.
 */
export async function buildUserAgent(): Promise<void> {
  const product = asciiUserAgent(PRODUCT_NAME);
  setUserAgentText(product);
  let version: string;
  try {
    const pkg = packageInfo();
    version = `${pkg.version}(${pkg.buildNumber})`;
  } catch {
    return;
  }
  try {
    const device = await getDeviceInfoOnce();
    setUserAgentText(
      asciiUserAgent(`${product}/${version} (Android; ${device.osRelease ?? ''}; ${device.model ?? ''})`),
    );
  } catch {
    setUserAgentText(asciiUserAgent(`${product}/${version}`));
  }
}
