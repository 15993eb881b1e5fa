/**
 * The consent dialog and the agreement text over it, as one module: on the web it is fetched
 * only when the dialog is to show (site mode 2, or after a refusal).
 */
export { AgreementOverlayCard } from './AgreementOverlayCard';
export { ConsentDialog } from './ConsentDialog';
