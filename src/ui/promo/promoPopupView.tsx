/** On Android the pop-up comes with the bundle. */
export { PromoPopup as PromoPopupView } from './PromoPopup';
