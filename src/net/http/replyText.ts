function charsetOf(contentType: string): string | null {
  for (const param of contentType.split(';').slice(1)) {
    const [name, value] = param.split('=', 2);
    if (name?.trim().toLowerCase() === 'charset' && value !== undefined) {
      return value.trim().replace(/^"|"$/g, '').toLowerCase();
    }
  }
  return null;
}

const LATIN1 = new Set(['latin1', 'latin-1', 'iso-8859-1', 'iso8859-1', 'l1', 'us-ascii', 'ascii']);

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/**
 * The body as text by the charset of its Content-Type: UTF-8 for JSON without a charset,
 * Latin-1 for any other type without one. A charset the platform cannot decode is read as
 * UTF-8 (the back end only sends UTF-8 JSON; this keeps an odd label from failing the request).
 */
export function decodeReplyBody(bytes: Uint8Array, contentType: string | null): string {
  const type = contentType ?? '';
  const mime = (type.split(';', 1)[0] ?? '').trim().toLowerCase();
  const charset = charsetOf(type) ?? (mime === 'application/json' ? 'utf-8' : 'latin1');
  if (LATIN1.has(charset)) return latin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}
