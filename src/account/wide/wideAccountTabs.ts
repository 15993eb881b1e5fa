/** The tabs of the wide account settings page, untranslated. */
export const WIDE_ACCOUNT_TABS = ['个人资料', '账号与安全'] as const;
