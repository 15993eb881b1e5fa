/**
 * The author the object store records with each upload ("x-oss-meta-author"): four lower-case
 * letters, a deployment setting (EXPO_PUBLIC_VYX_OSS_AUTHOR); "vyxa" when the build names none.
 */
export function uploadAuthor(): string {
  const configured = process.env.EXPO_PUBLIC_VYX_OSS_AUTHOR?.trim() ?? '';
  return /^[a-z]{4}$/.test(configured) ? configured : 'vyxa';
}
