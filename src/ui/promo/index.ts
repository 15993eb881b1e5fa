export { PromoPopup, showPromoPopup, type PromoPopupProps } from './PromoPopup';
export {
  homeAdsDisplayedKey,
  isPromoShownToday,
  localDayText,
  PROMO_CHECK_ONLY_RULE,
  recordPromoPopupShown,
} from './promoRecord';
