// The openers live with the navigation API, where banner links reach them too.
export {
  openExpertAuthorPage,
  openPlanDetail,
  selectExpertMenuItem,
  type OpenerOptions,
} from '@/app/navigation/expertOpeners';
