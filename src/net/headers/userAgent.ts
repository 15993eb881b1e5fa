let userAgentText = 'App';

/**
 * Printable ASCII only (codes 32 to 126), blank runs collapsed to one blank, trimmed; "App"
 * when nothing is left. Header values must be ASCII, and device names often are not.
 */
export function asciiUserAgent(text: string): string {
  let kept = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 32 && code <= 126) kept += text[i];
  }
  const cleaned = kept.replace(/ +/g, ' ').trim();
  return cleaned === '' ? 'App' : cleaned;
}

/** The app's user-agent text, "App" until start-up builds it from the package and device. */
export function getUserAgentText(): string {
  return userAgentText;
}

export function setUserAgentText(text: string): void {
  userAgentText = text;
}
