/** One of the device's preferred locales, as the platform reports it. */
export interface DeviceLocale {
  /** "zh", "pt"…; empty when the platform gave none. */
  readonly languageCode: string;
  /** "Hant", "Hans"…; empty when the tag carries none. */
  readonly scriptCode: string;
  /** "TW", "BR"…; empty when the tag carries none. */
  readonly regionCode: string;
}

export interface DeviceLocaleSource {
  /** The preferred locales, most preferred first; empty when the platform tells nothing. */
  preferredLocales(): readonly DeviceLocale[];
}

/** Reads "zh-Hant-CN"-style tags; anything unreadable gives empty parts. */
export function localeFromTag(tag: string): DeviceLocale {
  const parts = tag.trim().split(/[-_]/);
  const languageCode = /^[A-Za-z]{2,8}$/.test(parts[0] ?? '') ? (parts[0] ?? '') : '';
  let scriptCode = '';
  let regionCode = '';
  for (const part of parts.slice(1)) {
    if (scriptCode === '' && regionCode === '' && /^[A-Za-z]{4}$/.test(part)) scriptCode = part;
    else if (regionCode === '' && /^([A-Za-z]{2}|\d{3})$/.test(part)) regionCode = part;
  }
  return Object.freeze({ languageCode, scriptCode, regionCode });
}
