export { ErrorVyxPrivacyState, InVyxPrivacyState } from './agreementStates';
export { AgreementViewModel, fetchAgreementText, type AgreementSettings } from './AgreementViewModel';
