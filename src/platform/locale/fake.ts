import { localeFromTag, type DeviceLocale, type DeviceLocaleSource } from './types';

/** A device whose preferred locales are the given tags ("zh-Hant-CN", "pt-BR"). */
export class FakeDeviceLocales implements DeviceLocaleSource {
  private readonly locales: readonly DeviceLocale[];

  constructor(tags: readonly string[]) {
    this.locales = tags.map(localeFromTag);
  }

  preferredLocales(): readonly DeviceLocale[] {
    return this.locales;
  }
}
