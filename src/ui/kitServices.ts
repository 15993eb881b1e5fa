/**
 * What the kit needs of the app above it at run time: the current language, and the ways back
 * that empty views and back buttons offer. The configuration and the navigation install their
 * parts when they start; the kit never imports them.
 */
export interface KitServices {
  /** The current language's country code ("ZH", "EN", …). */
  languageCountryCode(): string;
  /** One step back: a wide overlay, else the page on top. */
  goBack(): void;
  /** Back to the main page. */
  goToIndex(): void;
  /** Back one page, or to the main page when there is none below. */
  popOrGoHome(): void;
}

const defaults: KitServices = {
  languageCountryCode: () => {
    throw new Error('language read before the configuration installed it');
  },
  goBack: () => {
    throw new Error('navigation used before a router was provided');
  },
  goToIndex: () => {
    throw new Error('navigation used before a router was provided');
  },
  popOrGoHome: () => {
    throw new Error('navigation used before a router was provided');
  },
};

let installed: KitServices = defaults;

export function kitServices(): KitServices {
  return installed;
}

/** Installs some services over the current ones. */
export function installKitServices(part: Partial<KitServices>): void {
  installed = { ...installed, ...part };
}

export function resetKitServices(): void {
  installed = defaults;
}
