// The openers live with the navigation API, where banner links reach them too.
export { openExpertAuthorPage, openPlanDetail, selectExpertMenuItem } from '@/app/navigation/expertOpeners';
