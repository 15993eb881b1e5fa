/** Outside the browser the consent dialog comes with the root. */
export { AgreementOverlayCard, ConsentDialog } from './consentViews';
