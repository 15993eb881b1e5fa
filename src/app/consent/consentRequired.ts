import { appConfig, SITE_THEME_KEY } from '@/app/config';
import { isBoolean, isInteger, storageGet, storagePut } from '@/net/storage';

export const USER_AGREEMENT_KEY = 'USER_AGREEMENT_DIALOG_KEY';
export const CONSENT_PENDING_KEY = 'vyx_startup_tnc_pending_until_accept';

/** The site whose users must accept the agreements before the app does anything. */
const CONSENT_SITE_MODE = 2;

function consentAccepted(): boolean {
  return storageGet(USER_AGREEMENT_KEY, isBoolean, false);
}

/**
 * Consent is asked on the consent site, and once asked (or refused) it stays asked in every
 * site until the user accepts.
 */
export function consentRequired(): boolean {
  if (consentAccepted()) return false;
  return (
    appConfig().siteMode === CONSENT_SITE_MODE ||
    storageGet(SITE_THEME_KEY, isInteger, 1) === CONSENT_SITE_MODE ||
    storageGet(CONSENT_PENDING_KEY, isBoolean, false)
  );
}

export function markConsentPending(): Promise<boolean> {
  return storagePut(CONSENT_PENDING_KEY, true);
}

/** Stores the acceptance; true once both writes went through. */
export async function storeConsentAccepted(): Promise<boolean> {
  if (!(await storagePut(USER_AGREEMENT_KEY, true))) return false;
  return storagePut(CONSENT_PENDING_KEY, false);
}

/**
 * What the analytics start reports: the agreement accepted in the consent dialog, or no consent
 * asked at all (outside the consent site), which is not the same as an agreement.
 */
export function analyticsConsent(): { readonly asked: boolean; readonly agreed: boolean } {
  const agreed = consentAccepted();
  return { asked: agreed, agreed };
}
