export { AgreementOverlayCard } from './AgreementOverlayCard';
export { AgreementPage, type AgreementPageProps } from './AgreementPage';
export { AgreementRoutePage } from './AgreementRoutePage';
export { ConsentDialog, PRIVACY_POLICY_CODE, USER_AGREEMENT_CODE } from './ConsentDialog';
export {
  analyticsConsent,
  CONSENT_PENDING_KEY,
  consentAccepted,
  consentRequired,
  markConsentPending,
  storeConsentAccepted,
  USER_AGREEMENT_KEY,
} from './consentRequired';
