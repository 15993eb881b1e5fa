import { recordAnalyticsEvent } from '@/app/analytics';

/** A login by its kind ("username_email", "mobile", …). */
export function logLogin(type: string): void {
  recordAnalyticsEvent('login', { login_type: type });
}

/** A registration counts as a login of the same kind too. */
export function logRegistration(type: string): void {
  recordAnalyticsEvent('reg', { reg_type: type });
  logLogin(type);
}
