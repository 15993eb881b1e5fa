export { ErrorVyxPrivacyState, InVyxPrivacyState, UnVyxPrivacyState } from './agreementStates';
export {
  AGREEMENT_PATH,
  AgreementViewModel,
  agreementQuery,
  fetchAgreementText,
  stringOrEmpty,
  type AgreementEvent,
  type AgreementSettings,
  type AgreementState,
} from './AgreementViewModel';
