export { PromoPopup, type PromoPopupProps } from './PromoPopup';
export { showPromoPopup } from './showPromoPopup';
export {
  homeAdsDisplayedKey,
  isPromoShownToday,
  localDayText,
  PROMO_CHECK_ONLY_RULE,
  recordPromoPopupShown,
} from './promoRecord';
